import { useWindowDimensions } from 'react-native';

/**
 * The width of the app's window in layout units; the calling component is drawn again
 * when it changes (a rotation, a resized browser window). react-native-web gives the same
 * hook in the browser, so one binding serves both.
 */
export function useWindowWidth(): number {
  return useWindowDimensions().width;
}
