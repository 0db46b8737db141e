import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { offlineDatabase } from '../../src/offline/OfflineDatabase';
import { ReportsScreen } from '../../src/selling/ReportsScreen';
import { aSale, SHOP_ID } from '../support/offlineFixtures';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';
import { signInAs } from '../support/signedIn';

export const owner = {
  id: 'u1',
  phone: '+255712345678',
  role: 'SHOP_OWNER',
  shop_id: SHOP_ID,
  shop_name: 'Duka la Asha',
  shop_category: null,
  currency: 'TZS',
  language: 'en',
};

/** Signs the owner in, in English, with the device online or offline. */
export function signIn(online: boolean): void {
  keyValueStoreDouble.seed({ app_language: 'en', auth_token: 'tok-1' });
  signInAs(owner, online);
}

export async function showReports() {
  const view = await renderWithProviders(<ReportsScreen />, {
    navigation: { route: 'Reports', otherRoutes: ['Inventory'] },
  });
  await settle();
  return view;
}

/**
 * Lets the loads (requests and statements) finish: waits until the loading view is gone and
 * the screen has stopped changing, within three seconds.
 */
export async function settle(): Promise<void> {
  let previous = '';
  let stableRounds = 0;
  for (let round = 0; round < 300 && stableRounds < 3; round++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    const current = JSON.stringify(screen.toJSON());
    const loading = screen.queryAllByText('Loading...').length > 0;
    stableRounds = current === previous && !loading && round >= 2 ? stableRounds + 1 : 0;
    previous = current;
  }
}

/** The list is virtualised; scrolls it until every row has been rendered. */
export async function renderAllRows(): Promise<void> {
  const size = { height: 100000, width: 400 };
  let renderedBefore = -1;
  for (let batch = 0; batch < 300; batch++) {
    const list = screen.queryByTestId('reports-list');
    const rendered = JSON.stringify(screen.toJSON()).length;
    if (!list || rendered === renderedBefore) {
      break;
    }
    renderedBefore = rendered;
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
      });
      // The list adds rows in batches, one batch per period of its own.
      await new Promise(resolve => setTimeout(resolve, 55));
    });
  }
  await settle();
}

/**
 * A moment of the local day `daysAgo` before today that has already passed at any hour: as
 * far into that day as half of today has gone so far.
 */
function earlierInLocalDay(daysAgo: number): string {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return new Date(day.getTime() + (now.getTime() - today.getTime()) / 2).toISOString();
}

/** Offline sales of the shop, today unless told, summing to the figures given. */
export async function seedSales(
  sales: Array<{ total: number; cost: number; daysAgo?: number }>,
): Promise<void> {
  for (const [index, line] of sales.entries()) {
    const at = earlierInLocalDay(line.daysAgo ?? 0);
    const { sale, items } = aSale(
      {
        id: `local_${index}`,
        total_sales: line.total,
        total_cost: line.cost,
        total_profit: line.total - line.cost,
        sale_datetime: at,
        created_at: at,
      },
      { total_price: line.total },
    );
    await offlineDatabase.saveSale(sale, items);
  }
}

export const press = (text: string | RegExp) => fireEvent.press(screen.getByText(text));
