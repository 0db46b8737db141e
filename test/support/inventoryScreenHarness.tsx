import { screen } from '@testing-library/react-native';
import React from 'react';
import type { UserRecord } from '../../src/auth/userRecord';
import { InventoryScreen } from '../../src/stock/InventoryScreen';
import { eventually } from './eventually';
import { keyValueStoreDouble } from './platform/memoryKeyValueStore';
import { renderWithProviders } from './renderWithProviders';
import { SHOP_ID } from './offlineFixtures';
import { signInAs } from './signedIn';

export const OWNER: UserRecord = {
  id: 'u1',
  name: 'Asha',
  phone: '+255712345678',
  role: 'SHOP_OWNER',
  shop_id: SHOP_ID,
  shop_name: 'Duka la Asha',
  shop_category: 'RETAIL',
  currency: 'TZS',
  language: 'en',
};

/** Signs the owner in and sets the connection both stores and the API client see. */
export function signInOwner(online = true, user: UserRecord = OWNER): void {
  signInAs(user, online);
}

/** The screen in a navigation stack, in English unless told, with the guide already done. */
export async function showInventory(
  options: { language?: string; firstRun?: boolean } = {},
): Promise<void> {
  keyValueStoreDouble.seed({ app_language: options.language ?? 'en' });
  if (!options.firstRun) {
    keyValueStoreDouble.seed({
      isFirstTimeUser: 'false',
      onboarding_addStock: 'seen',
      onboarding_productSelection: 'seen',
      onboarding_productPanel: 'seen',
      onboarding_clickProduct: 'seen',
      onboarding_dashboard: 'seen',
    });
  }
  await renderWithProviders(<InventoryScreen />, { navigation: { route: 'Inventory' } });
}

/** Waits until the loading view has gone (a load plus its one-second linger). */
export function loaded(): Promise<void> {
  // A plain check: a failed expect would print the whole element tree on every try.
  return eventually(() => {
    if (screen.queryByTestId('inventory-loading') !== null) {
      throw new Error('The loading view is still shown');
    }
  }, 8000);
}
