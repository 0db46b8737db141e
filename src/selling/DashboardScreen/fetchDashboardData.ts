/*
 * Loads the Dashboard in stages and hands each result to the screen through the targets, so cached
 * products can show while requests still run. Failures of the loading steps are logged here, which
 * means the caller learns of them only through what the targets receive.
 */
import type { Id, ShopProduct } from '../../offline/OfflineDatabase';
import { logger } from '../../platform/logger';
import type { DashboardProduct, DashboardStats } from './dashboardProduct';
import {
  fetchServiceFigures,
  fetchServiceProducts,
  offlineFigures,
  readCachedProducts,
  syncSalesHistory,
  writeBackProducts,
  ZERO_FIGURES,
} from './loadDashboard';

export interface DashboardLoadTargets {
  setProducts(products: DashboardProduct[]): void;
  setStats(stats: DashboardStats | null): void;
  /** Offline with nothing cached: the screen tells the user. */
  onNothingCached(): void;
}

/** The service's part of a load; a failure keeps the cached list and the figures as they were. */
async function loadFromService(shopId: Id, language: string, targets: DashboardLoadTargets) {
  try {
    const products: ShopProduct[] = await fetchServiceProducts(shopId, language);
    // Awaited before the list is shown: if the write as a whole throws, the outer catch keeps the
    // earlier list on screen.
    await writeBackProducts(products, shopId);
    targets.setProducts(products);
    try {
      // Has its own catch so that a failed history sync does not stop the figures below from
      // loading.
      await syncSalesHistory(shopId, new Date());
    } catch (error) {
      logger.warn('⚠\uFE0F Could not sync sales history:', error);
    }
    let stats: DashboardStats | null;
    try {
      // Only a thrown error leads to the offline figures; a null answer is passed on as it is.
      stats = await fetchServiceFigures(shopId, language);
    } catch {
      logger.warn(
        '⚠\uFE0F Dashboard stats not available from API, calculating from offline data...',
      );
      stats = await offlineFigures(shopId);
    }
    targets.setStats(stats);
  } catch (error) {
    logger.error('❌ API fetch failed:', error);
  }
}

/** One load of the Dashboard: the cache first, then the service when online. */
export async function fetchDashboardData(
  shopId: Id,
  isConnected: boolean,
  language: string,
  targets: DashboardLoadTargets,
): Promise<void> {
  let cacheHadProducts = false;
  try {
    const cached = await readCachedProducts(shopId);
    if (cached.length > 0) {
      targets.setProducts(cached);
      // Stays false after an empty or a failed read, so both count as nothing cached when offline.
      cacheHadProducts = true;
    }
  } catch (error) {
    logger.error('❌ Error loading cached products:', error);
  }
  if (isConnected) {
    await loadFromService(shopId, language, targets);
    return;
  }
  try {
    targets.setStats(await offlineFigures(shopId));
  } catch (error) {
    logger.error('Failed to calculate offline metrics:', error);
    // Zeros replace whatever figures were shown before.
    targets.setStats(ZERO_FIGURES);
  }
  if (!cacheHadProducts) {
    targets.onNothingCached();
  }
}
