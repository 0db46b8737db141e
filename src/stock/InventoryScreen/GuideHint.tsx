/*
 * Shows one guide hint as a dark bubble holding the given text and a confirm button, with a small
 * arrow beneath it. It keeps no state: whether a hint is shown, and what follows a press on the
 * button, is left to the parent through `onGotIt`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../i18n/LanguageProvider';

interface GuideHintProps {
  text: string;
  /** Where the arrow points from the bubble. */
  arrow: 'down' | 'down-left' | 'down-right';
  onGotIt: () => void;
  testID?: string;
}

/** A hint bubble of the first-run guide with its "Got it" button. */
export function GuideHint({ text, arrow, onGotIt, testID }: GuideHintProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.wrapper} testID={testID}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
        <Pressable style={styles.button} onPress={onGotIt} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('common.gotIt')}</Text>
        </Pressable>
      </View>
      <View style={[styles.arrow, ARROW_PLACES[arrow]]} />
    </View>
  );
}

/**
 * Where the arrow sits under the bubble, keyed by `arrow`. The side margin of 24 adds to the
 * wrapper's 16, and the tip lies 8 further in, so for 'down-left' it points 16 + 24 + 8 = 48 from
 * the parent's left edge.
 */
const ARROW_PLACES = {
  down: { alignSelf: 'center' as const },
  'down-left': { alignSelf: 'flex-start' as const, marginLeft: 24 },
  'down-right': { alignSelf: 'flex-end' as const, marginRight: 24 },
};

/**
 * The arrow is a box of no size whose coloured top border forms a triangle 16 wide and 8 high; its
 * colour must stay equal to the bubble's background, or the two no longer look like one shape.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 16, marginVertical: 4 },
  bubble: { backgroundColor: '#1F2937', borderRadius: 10, padding: 12 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  button: {
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#10B981',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#1F2937',
  },
});
