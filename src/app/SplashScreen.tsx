/*
 * Shows the logo, name and version for a fixed time, then calls `onFinish` once. The timer runs by
 * itself: it neither waits for start-up work nor is shortened when that ends early, so the parent
 * must handle data that is still loading when the splash goes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { logoImage } from '../assets/images';
import { usePulse } from '../ui/usePulse';
import { DISPLAY_NAME, version } from '../api/buildInfo';

/**
 * Counted from mounting. If restoring the user takes 3000 ms, the splash still ends at 2000 and
 * the navigator draws nothing for the remaining 1000.
 */
export const SPLASH_DURATION_MS = 2000;
const PULSE_HALF_MS = 1500;
const PULSE_SCALE = 1.2;

interface SplashScreenProps {
  onFinish: () => void;
}

export function SplashScreen({ onFinish }: SplashScreenProps) {
  const scale = usePulse(PULSE_SCALE, PULSE_HALF_MS);
  // The navigator redraws while start-up runs; keeping the latest callback in a
  // ref lets the timer start once, at the first display, whatever the redraws pass.
  const onFinishRef = useRef(onFinish);
  onFinishRef.current = onFinish;

  useEffect(() => {
    const timer = setTimeout(() => onFinishRef.current(), SPLASH_DURATION_MS);
    // Unmounting before the time is up cancels the callback, so a removed splash can't change its
    // parent's state.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.container}>
      <Animated.Image source={logoImage} style={[styles.logo, { transform: [{ scale }] }]} />
      <Text style={styles.name}>{DISPLAY_NAME}</Text>
      <Text style={styles.tagline}>Mobile POS System</Text>
      <Text style={styles.version}>{`Version ${version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120, marginBottom: 24 },
  name: { fontSize: 32, fontWeight: 'bold', color: '#FFFFFF' },
  tagline: { marginTop: 8, fontSize: 16, color: '#D1FAE5' },
  version: { position: 'absolute', bottom: 40, fontSize: 14, color: '#D1FAE5' },
});
