/** What runs the app's `Animated` animations. */
export interface AnimationDriver {
  /** Whether the platform has a native driver, so animations may ask for `useNativeDriver`. */
  readonly useNativeDriver: boolean;
}
