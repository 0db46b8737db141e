import type { AnimationDriver } from './animationDriverTypes';

export type { AnimationDriver } from './animationDriverTypes';

/** The device runs transform and opacity animations on its native animated module. */
export const animationDriver: AnimationDriver = { useNativeDriver: true };
