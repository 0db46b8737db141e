import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Bottom padding for a panel that reaches the bottom edge of the screen: its own padding
 * plus the system navigation bar's height, which Android 15+ lets the app draw under.
 */
export function useBottomInset(padding: number): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: padding + bottom };
}
