import type { AnimationDriver } from './animationDriverTypes';

export type { AnimationDriver } from './animationDriverTypes';

/** react-native-web has no native animated module: its animations run in JavaScript. */
export const animationDriver = { useNativeDriver: false } satisfies AnimationDriver;
