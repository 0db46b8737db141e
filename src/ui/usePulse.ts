import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { animationDriver } from '../platform/animationDriver';

/**
 * A scale that grows from 1 to `peak` over `halfMs` and back, looping from the first
 * display until the component goes away.
 */
export function usePulse(peak: number, halfMs: number): Animated.Value {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const { useNativeDriver } = animationDriver;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: peak, duration: halfMs, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: halfMs, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale, peak, halfMs]);
  return scale;
}
