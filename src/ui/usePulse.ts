import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * A scale that grows from 1 to `peak` over `halfMs` and back, looping from the first
 * display until the component goes away.
 */
export function usePulse(peak: number, halfMs: number): Animated.Value {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: peak, duration: halfMs, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: halfMs, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale, peak, halfMs]);
  return scale;
}
