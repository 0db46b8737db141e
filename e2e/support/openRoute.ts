import type { Page } from 'playwright-core';

/**
 * Opens a route of the signed-in app by its name, as a push message naming it would, for
 * screens the app reaches only from outside. It calls `navigate` of the first screen's
 * navigation prop found in the page's React tree, so the app needs no test hook.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  const opened = await page.evaluate(name => {
    interface Fiber {
      memoizedProps?: { navigation?: { navigate?: (route: string) => void } } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    const root = document.getElementById('root') as unknown as Record<string, Fiber> | null;
    const key = root && Object.keys(root).find(entry => entry.startsWith('__reactContainer$'));
    const pending: Fiber[] = root && key ? [root[key]] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate(name);
        return true;
      }
      if (fiber.sibling) {
        pending.push(fiber.sibling);
      }
      if (fiber.child) {
        pending.push(fiber.child);
      }
    }
    return false;
  }, route);
  if (!opened) {
    throw new Error(`No navigator of the page could open ${route}`);
  }
}
