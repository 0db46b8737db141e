import { act } from '@testing-library/react-native';

/** Lets real time pass inside act, so timers, requests and SQL statements can finish. */
export const settle = (ms = 50) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Retries the check until it passes, letting real time pass between tries. (RNTL's waitFor
 * stalls behind the looping animations of some screens.)
 */
export async function eventually(check: () => void, timeoutMs = 6000): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > timeoutMs) {
        throw error;
      }
      await settle();
    }
  }
}
