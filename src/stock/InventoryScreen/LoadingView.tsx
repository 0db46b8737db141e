/*
 * Fills the screen with a pulsing logo in a green circle, above the app's display name and a
 * translated loading text. It takes no props and has no timer for its own removal, so the parent
 * decides how long it stays.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { DISPLAY_NAME } from '../../api/buildInfo';
import { logoImage } from '../../assets/images';
import { useLanguage } from '../../i18n/LanguageProvider';
import { usePulse } from '../../ui/usePulse';

/** The full-screen view shown while the product list loads, and a second after. */
export function LoadingView() {
  const { t } = useLanguage();
  // Goes straight into a `transform`, which needs an `Animated.View`; scaling does not change the
  // layout, so the texts below stay still while the logo pulses.
  const scale = usePulse(1.2, 1500);
  return (
    <View style={styles.container} testID="inventory-loading">
      <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
        <Animated.Image source={logoImage} style={styles.logo} />
      </Animated.View>
      <Text style={styles.name}>{DISPLAY_NAME}</Text>
      <Text style={styles.text}>{t('inventory.loading')}</Text>
    </View>
  );
}

/**
 * A radius of 55 is half of 110, which makes the frame a circle; `overflow` clips the corners of
 * the 90 by 90 logo, whose diagonal of about 127 is wider than the circle.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9FAFB',
  },
  frame: {
    width: 110,
    height: 110,
    borderRadius: 55,
    overflow: 'hidden',
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 90, height: 90 },
  name: { marginTop: 20, fontSize: 24, fontWeight: 'bold', color: '#111827' },
  text: { marginTop: 8, fontSize: 15, color: '#6B7280' },
});
