/*
 * Draws the building blocks of the settings list, a pressable row and a section heading, both
 * without state of their own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface SettingsRowProps {
  icon: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Leaving it out means enabled. When set, presses are ignored and the row fades to half opacity.
   */
  disabled?: boolean;
  testID?: string;
}

/** A row of the settings list: icon, title, subtitle (at most two lines) and "›". */
export function SettingsRow({
  icon,
  title,
  subtitle,
  onPress,
  disabled,
  testID,
}: SettingsRowProps) {
  // The accessibility state turns an omitted flag into a plain false, so it always holds a
  // boolean.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.icon}>{icon}</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The heading is shown in capitals by its style, so callers pass the title in normal case.
 */
export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * The texts column takes all the free width, which pushes the chevron to the right edge and makes
 * long subtitles wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    marginBottom: 8,
  },
  disabled: { opacity: 0.5 },
  icon: { fontSize: 22, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#111827' },
  subtitle: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  chevron: { fontSize: 22, color: '#9CA3AF', marginLeft: 8 },
  section: {
    fontSize: 13,
    fontWeight: 'bold',
    color: '#6B7280',
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 8,
  },
});
