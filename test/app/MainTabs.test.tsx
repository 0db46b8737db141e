/*
 * Renders the tab navigator over stubbed screens and checks where it opens and what its tab bar
 * shows. The first test seeds the stored navigateToInventory flag and arranges storage failures
 * before rendering, then compares the current route, the visible screen, the flag left in storage
 * and the error log. The second test renders without a flag and reads the tab bar itself.
 */
import '../support/stubScreens';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { MainTabs } from '../../src/app/MainTabs';
import { logCapture } from '../support/logCapture';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { renderWithProviders } from '../support/renderWithProviders';

const showTabs = () => renderWithProviders(<MainTabs />, { navigation: { route: 'Main' } });

describe('MainTabs', () => {
  // Columns: label, stored flag, failing storage operations, first tab, flag left afterwards. The
  // exact text "true" opens Inventory and is removed, so it works once; other texts open Dashboard
  // and stay. A failed read falls back to Dashboard, while a failed removal still opens Inventory.
  it.each([
    ['no flag', undefined, [], 'Dashboard', undefined],
    ['the flag "true"', 'true', [], 'Inventory', null],
    ['another text', 'false', [], 'Dashboard', 'false'],
    ['"TRUE"', 'TRUE', [], 'Dashboard', 'TRUE'],
    ['a failed read', 'true', ['getItem'], 'Dashboard', 'true'],
    ['a failed removal', 'true', ['removeItem'], 'Inventory', 'true'],
  ] as const)(
    'with %s opens on the right tab',
    async (_case, flag, failing, firstTab, flagAfter) => {
      if (flag !== undefined) {
        keyValueStoreDouble.seed({ navigateToInventory: flag });
      }
      keyValueStoreDouble.failOn('navigateToInventory', ...failing);

      const { navigation } = await showTabs();

      expect(navigation.getCurrentRoute()?.name).toBe(firstTab);
      expect(screen.getByText(`${firstTab}Screen`)).toBeOnTheScreen();
      // A null in the last column becomes undefined here, which is what the double gives for an
      // absent key.
      expect(keyValueStoreDouble.get('navigateToInventory')).toBe(flagAfter ?? undefined);
      expect(logCapture.has('Error checking first time user:', 'error')).toBe(failing.length > 0);
    },
  );

  it('shows four tabs in order with fixed titles, glyphs and the green title on the selected one', async () => {
    await showTabs();

    const tabs = screen.getAllByRole('button');
    const titles = ['Dashboard', 'Stock Management', 'Reports', 'Settings'];
    expect(tabs).toHaveLength(titles.length);
    tabs.forEach((tabButton, index) =>
      expect(within(tabButton).getByText(titles[index])).toBeOnTheScreen(),
    );
    // A glyph may be drawn more than once, so one match or more is enough.
    for (const glyph of ['📊', '📦', '📄', '⚙\uFE0F']) {
      expect(screen.getAllByText(glyph).length).toBeGreaterThan(0);
    }
    const colourOf = (title: string) =>
      StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colourOf('Dashboard')).toBe('#10B981');
    expect(colourOf('Stock Management')).toBe('#9CA3AF');
  });
});
