import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for a confirm button that also refuses a second run while one is
 * under way: two quick taps can both arrive before the disabled button is drawn.
 */
export function useOneRun(): [boolean, (action: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
