import React from 'react';
import { View } from 'react-native';
import type { ProgressRingComponent } from '../../../src/platform/progressRingTypes';

/** Draws nothing; its props (`fraction`, `colour`, ...) are there for tests to read. */
export const ProgressRing: ProgressRingComponent = props => (
  <View testID="progress-ring" {...props} />
);
