/*
 * Loads the shop's sellers into state, with a loading flag around the request. The list is
 * replaced only by a successful result; a skipped or failed fetch keeps the sellers already shown.
 */
import { useCallback, useState } from 'react';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { logger } from '../../platform/logger';
import { SellerService, type Seller } from '../SellerService';

export interface SellersState {
  sellers: Seller[];
  loadingSellers: boolean;
  fetchSellers(): Promise<void>;
}

export function useSellers(): SellersState {
  const [sellers, setSellers] = useState<Seller[]>([]);
  const [loadingSellers, setLoadingSellers] = useState(false);

  const fetchSellers = useCallback(async () => {
    const shopId = useAuthStore.getState().user?.shop_id;
    // The shop id only decides whether to fetch and goes into the log; the service call takes no
    // argument.
    if (!shopId || !useNetworkStore.getState().isConnected) {
      logger.info('[Sellers] Skipping fetch - no shop_id or offline');
      setLoadingSellers(false);
      return;
    }
    setLoadingSellers(true);
    logger.info('[Sellers] Fetching sellers for shop:', shopId);
    const result = await SellerService.getSellers();
    logger.info('[Sellers] Response:', { success: result.success, count: result.data.length });
    if (result.success) {
      setSellers(result.data ?? []);
    } else {
      // A failure is only logged here, and the loading flag is still cleared afterwards.
      logger.warn('[Sellers] Failed to fetch sellers:', result.error);
    }
    setLoadingSellers(false);
  }, []);

  return { sellers, loadingSellers, fetchSellers };
}
