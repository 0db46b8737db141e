/*
 * Draws a fixed placeholder for the sales history, a title over a glyph and two lines of text, and
 * loads no sales.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguage } from '../i18n/LanguageProvider';

/**
 * Only the title goes through t and follows the chosen language; the two lines below the glyph are
 * literal English text.
 */
export function SalesScreen() {
  const { t } = useLanguage();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <Text style={styles.title}>{t('sales.title')}</Text>
        <View style={styles.placeholder}>
          <Text style={styles.glyph}>📊</Text>
          <Text style={styles.line}>Sales history coming soon</Text>
          <Text style={styles.muted}>All your sales will be displayed here</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The line and muted styles carry their own top margins, which space the centred column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  title: { fontSize: 20, fontWeight: '700', color: '#111827', padding: 16 },
  placeholder: { alignItems: 'center', padding: 48 },
  glyph: { fontSize: 48 },
  line: { fontSize: 16, fontWeight: '600', color: '#111827', marginTop: 12 },
  muted: { color: '#6B7280', marginTop: 4 },
});
