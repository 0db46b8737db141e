/*
 * Renders a panel with one button per supported language, and marks the current one with a check
 * mark, its own style and the selected state for screen readers. A press hands the code to the
 * provider's `setLanguage`; the mark moves when the context delivers the new language, since the
 * panel keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SUPPORTED_LANGUAGES, useLanguage } from './LanguageProvider';

interface LanguageSelectorProps {
  /**
   * When it is left out, the panel shows no close button. Choosing a language does not call it, so
   * the panel stays open after a choice.
   */
  onClose?: () => void;
}

/**
 * Has to be rendered inside a `LanguageProvider`, as `useLanguage` throws otherwise.
 */
export function LanguageSelector({ onClose }: LanguageSelectorProps) {
  // The title goes through `t` and so changes along with the selection, while the language names
  // come from the list and stay in their own language.
  const { language, setLanguage, t } = useLanguage();

  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{t('settings.language')}</Text>
      {SUPPORTED_LANGUAGES.map(entry => {
        // Compared with the language in use, not with the last button pressed: if the choice
        // cannot be stored, the mark stays where it was.
        const selected = entry.code === language;
        return (
          <Pressable
            key={entry.code}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.option, selected && styles.optionSelected]}
            onPress={() => setLanguage(entry.code)}
          >
            <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
              {`${entry.flag} ${entry.name}${selected ? ' ✓' : ''}`}
            </Text>
          </Pressable>
        );
      })}
      {onClose ? (
        <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text style={styles.closeText}>CLOSE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The "Selected" styles hold just the differences. They come second in the style arrays above, so
 * they override the border and text colours of the base style and leave its spacing as it is.
 */
const styles = StyleSheet.create({
  panel: { padding: 20, backgroundColor: '#FFFFFF', borderRadius: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111827', marginBottom: 12 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    marginBottom: 8,
  },
  optionSelected: { borderColor: '#10B981', backgroundColor: '#ECFDF5' },
  optionText: { fontSize: 16, color: '#374151' },
  optionTextSelected: { color: '#047857', fontWeight: '600' },
  close: { marginTop: 8, paddingVertical: 12, alignItems: 'center' },
  closeText: { fontSize: 14, fontWeight: '600', color: '#6B7280' },
});
