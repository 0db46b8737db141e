/*
 * Decides which first-run hint to show by combining React state with flags kept in the key-value
 * store, where a missing step key means the step is not done. Loading the flags brings the stored
 * values into state; until then the user counts as a first-time one. Marking a step writes its
 * flag before the state changes, while the delayed hints check their flag and go through one
 * shared set of timers that is cleared on unmount. The steps chain: an apply that only adds leads
 * to the product hint, and pressing a product then leads to the dashboard hint.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';

/**
 * Holds the text 'true' or 'false', unlike the step keys below, where the mere presence of a value
 * counts.
 */
export const FIRST_TIME_USER_KEY = 'isFirstTimeUser';
export const ONBOARDING_KEYS = {
  addStock: 'onboarding_addStock',
  productSelection: 'onboarding_productSelection',
  productPanel: 'onboarding_productPanel',
  clickProduct: 'onboarding_clickProduct',
  dashboard: 'onboarding_dashboard',
} as const;

/**
 * The checks in this hook compare step flags with null only, so any stored text would count as
 * done.
 */
const SEEN = 'seen';
export const PANEL_AUTO_OPEN_MS = 1200;
export const PANEL_HINT_DELAY_MS = 500;
export const CLICK_PRODUCT_HINT_DELAY_MS = 800;
export const DASHBOARD_HINT_DELAY_MS = 500;

/** Writes a step's key as done, then runs `then`; a failed write is logged and changes nothing. */
async function markSeen(key: string, failureLine: string, then: () => void): Promise<void> {
  try {
    await keyValueStore.setItem(key, SEEN);
    // Runs only after the write succeeded; after a failed write a hint stays visible and can be
    // dismissed again.
    then();
  } catch (error) {
    logger.error(failureLine, error);
  }
}

/**
 * The first-run guide of the Inventory tab: the done-flags of its steps in the key-value
 * store, the four hints, and the one-shot timers that show them.
 */
export function useFirstRunGuide() {
  const [isFirstTime, setIsFirstTime] = useState(true);
  const [showAddStockHint, setShowAddStockHint] = useState(false);
  const [panelSeen, setPanelSeen] = useState(false);
  const [showPanelHint, setShowPanelHint] = useState(false);
  const [showClickProductHint, setShowClickProductHint] = useState(false);
  const [showDashboardHint, setShowDashboardHint] = useState(false);
  // Lets `showTooltip` see the value as it is after its storage read, even when the first run
  // finished in the meantime.
  const isFirstTimeRef = useRef(isFirstTime);
  isFirstTimeRef.current = isFirstTime;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    // The timer leaves the set before its work runs, so the set holds only timers still pending.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // This is the same set that `later` fills, so the cleanup also reaches timers added after the
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const loadOnboardingFlags = useCallback(async () => {
    try {
      const addStock = await keyValueStore.getItem(ONBOARDING_KEYS.addStock);
      const productSelection = await keyValueStore.getItem(ONBOARDING_KEYS.productSelection);
      const firstTime = await keyValueStore.getItem(FIRST_TIME_USER_KEY);
      // A missing flag means a first start, so 'true' is stored for the next load. When it exists,
      // any text other than 'true' counts as not first time.
      if (firstTime !== null) {
        setIsFirstTime(firstTime === 'true');
      } else {
        await keyValueStore.setItem(FIRST_TIME_USER_KEY, 'true');
        setIsFirstTime(true);
      }
      // Shown at once, without a timer, and hidden again by `markTooltipSeen`.
      if (addStock === null) {
        setShowAddStockHint(true);
      }
      setPanelSeen(productSelection !== null);
    } catch (error) {
      logger.error('Failed to load onboarding flags', error);
    }
  }, []);

  const markTooltipSeen = useCallback(
    () =>
      markSeen(ONBOARDING_KEYS.addStock, 'Failed to store tooltip flag', () =>
        setShowAddStockHint(false),
      ),
    [],
  );
  const markPanelSeen = useCallback(
    () =>
      markSeen(ONBOARDING_KEYS.productSelection, 'Failed to store panel flag', () =>
        setPanelSeen(true),
      ),
    [],
  );
  const markPanelTooltipSeen = useCallback(
    () =>
      markSeen(ONBOARDING_KEYS.productPanel, 'Failed to store panel tooltip flag', () =>
        setShowPanelHint(false),
      ),
    [],
  );
  const markClickProductTooltipSeen = useCallback(
    () =>
      markSeen(ONBOARDING_KEYS.clickProduct, 'Failed to store click product tooltip flag', () =>
        setShowClickProductHint(false),
      ),
    [],
  );
  const markDashboardTooltipSeen = useCallback(
    () =>
      markSeen(ONBOARDING_KEYS.dashboard, 'Failed to store dashboard tooltip flag', () =>
        setShowDashboardHint(false),
      ),
    [],
  );

  /** The panel hint's check when the panel opens. */
  const showTooltip = useCallback(async () => {
    try {
      const done = await keyValueStore.getItem(ONBOARDING_KEYS.productPanel);
      // Both conditions must hold: a user past the first run does not get the hint even if its
      // flag was never written.
      if (isFirstTimeRef.current && done === null) {
        later(PANEL_HINT_DELAY_MS, () => setShowPanelHint(true));
      }
    } catch (error) {
      logger.error('Failed to check panel tooltip flag', error);
    }
  }, [later]);

  const hidePanelHint = useCallback(() => setShowPanelHint(false), []);

  /** A successful apply of the catalogue panel finishes the shop's first run. */
  const finishFirstRun = useCallback(async () => {
    try {
      await keyValueStore.setItem(FIRST_TIME_USER_KEY, 'false');
      setIsFirstTime(false);
    } catch (error) {
      logger.error('Failed to store first time flag', error);
    }
    // Reached even when the write above failed, because that error is caught; the panel steps are
    // still marked.
    await markPanelSeen();
    await markPanelTooltipSeen();
  }, [markPanelSeen, markPanelTooltipSeen]);

  /** After the result alert of an apply that only added products. */
  const offerClickProductHint = useCallback(() => {
    // The flag is read after the delay, so a step marked done within those 800 ms suppresses the
    // hint.
    later(CLICK_PRODUCT_HINT_DELAY_MS, async () => {
      try {
        if ((await keyValueStore.getItem(ONBOARDING_KEYS.clickProduct)) === null) {
          setShowClickProductHint(true);
        }
      } catch (error) {
        logger.error('Failed to check click product tooltip flag', error);
      }
    });
  }, [later]);

  /** The guide's part in a product card's press, awaited before the card opens or closes. */
  const onProductPress = useCallback(async () => {
    // Ordinary presses end here without touching storage, and the dashboard hint can only follow a
    // visible product hint.
    if (!showClickProductHint) {
      return;
    }
    // Awaited so that the product hint's flag is settled before the next hint is considered.
    // `markSeen` catches its own errors, so a failed write does not stop the press.
    await markClickProductTooltipSeen();
    try {
      if ((await keyValueStore.getItem(ONBOARDING_KEYS.dashboard)) === null) {
        later(DASHBOARD_HINT_DELAY_MS, () => setShowDashboardHint(true));
      }
    } catch (error) {
      logger.error('Failed to check dashboard tooltip flag', error);
    }
  }, [showClickProductHint, markClickProductTooltipSeen, later]);

  return {
    isFirstTime,
    showAddStockHint,
    panelSeen,
    showPanelHint,
    showClickProductHint,
    showDashboardHint,
    loadOnboardingFlags,
    markTooltipSeen,
    markPanelSeen,
    markPanelTooltipSeen,
    markClickProductTooltipSeen,
    markDashboardTooltipSeen,
    showTooltip,
    hidePanelHint,
    finishFirstRun,
    offerClickProductHint,
    onProductPress,
  };
}
