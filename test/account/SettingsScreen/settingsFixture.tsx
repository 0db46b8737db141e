import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SettingsScreen } from '../../../src/account/SettingsScreen';
import { useAuthStore } from '../../../src/auth/useAuthStore';
import { useNetworkStore } from '../../../src/auth/useNetworkStore';
import { applyRoleRule, type UserRecord } from '../../../src/auth/userRecord';
import type { FakeService } from '../../support/fakeService';
import { SHOP_ID } from '../../support/offlineFixtures';
import { keyValueStoreDouble } from '../../support/platform/memoryKeyValueStore';
import { networkDouble } from '../../support/platform/switchableNetworkMonitor';
import { renderWithProviders } from '../../support/renderWithProviders';

export const OWNER_PHONE = '+255712345678';

export const anOwner = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  id: '11',
  name: 'Asha',
  phone: OWNER_PHONE,
  role: 'SHOP_OWNER',
  shop_id: SHOP_ID,
  shop_name: 'Asha Duka',
  shop_category: 'GROCERY',
  currency: 'TZS',
  language: 'en',
  isSeller: false,
  isOwner: true,
  ...overrides,
});

export const aSeller = (): UserRecord =>
  anOwner({ id: '12', name: 'Juma', role: 'SHOP_SELLER', isSeller: true, isOwner: false });

/** Signs the record in as the app does: the store, the stored record and the token. */
export function signIn(record: UserRecord): void {
  useAuthStore.setState({
    user: record,
    isAuthenticated: true,
    isLoading: false,
    ...applyRoleRule(record),
  });
  keyValueStoreDouble.seed({
    auth_token: 'tok-1',
    password_hash: 'digest-of-old-password',
    user_data: JSON.stringify(record),
  });
}

export const SHOP_PATH = `/shop/${SHOP_ID}`;

/** Answers the four loads of the screen; each can be replaced. */
export function answerLoads(service: FakeService, shop: object = {}, sellers: unknown = []): void {
  service
    .on('GET', SHOP_PATH, {
      body: { success: true, data: { name: 'Asha Duka', name_change_count: 0, ...shop } },
    })
    .on('GET', `${SHOP_PATH}/report-settings`, { body: { success: true, data: {} } })
    .on('GET', `/sellers/shop/${SHOP_ID}`, { body: { success: true, data: sellers } })
    .on('GET', '/user/notification-preferences', {
      body: { success: true, data: { push_notifications_enabled: true } },
    });
}

/** Sets the connection as the app sees it: the monitor and the store together. */
export function setOnline(isConnected: boolean): void {
  act(() => {
    networkDouble.set(isConnected);
    useNetworkStore.setState({ isConnected });
  });
}

/** Shows the screen and waits until the loads it started have been answered. */
export async function showSettings(service: FakeService) {
  const result = await renderWithProviders(<SettingsScreen />, {
    navigation: { route: 'Settings', otherRoutes: ['Notifications', 'LowStock'] },
  });
  if (useNetworkStore.getState().isConnected) {
    await waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(4));
    await settle();
  }
  return result;
}

/** Lets answers already on their way land (the fake service answers at once). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
}
