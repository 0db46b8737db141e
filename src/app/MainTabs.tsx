import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SettingsScreen } from '../account/SettingsScreen';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { DashboardScreen } from '../selling/DashboardScreen';
import { ReportsScreen } from '../selling/ReportsScreen';
import { InventoryScreen } from '../stock/InventoryScreen';
import { NAVIGATE_TO_INVENTORY_KEY, type MainTabParamList } from '../navigation/routes';

const ACTIVE_TITLE_COLOUR = '#10B981';
const INACTIVE_TITLE_COLOUR = '#9CA3AF';
// The library's 49 plus the second line a title may take under its icon.
const TAB_BAR_HEIGHT = 61;

type FirstTab = 'Dashboard' | 'Inventory';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** `Inventory` once after a sign-up asked for it (the key is removed), else `Dashboard`. */
export async function chooseFirstTab(): Promise<FirstTab> {
  let firstTab: FirstTab = 'Dashboard';
  try {
    if ((await keyValueStore.getItem(NAVIGATE_TO_INVENTORY_KEY)) === 'true') {
      firstTab = 'Inventory';
      await keyValueStore.removeItem(NAVIGATE_TO_INVENTORY_KEY);
    }
  } catch (error) {
    logger.error('Error checking first time user:', error);
  }
  return firstTab;
}

interface TabLabelProps {
  color: string;
  position: 'beside-icon' | 'below-icon';
  children: string;
}

/**
 * The titles are fixed, so none is cut: under its icon a long one ("Stock Management" on a
 * narrow phone) takes a second line instead of ending in an ellipsis.
 */
function TabLabel({ color, position, children }: TabLabelProps) {
  const below = position === 'below-icon';
  return (
    <Text
      numberOfLines={below ? 2 : 1}
      style={[below ? styles.labelBelow : styles.labelBeside, { color }]}
    >
      {children}
    </Text>
  );
}

function tabOptions(title: string, glyph: string) {
  return {
    title,
    tabBarIcon: () => <Text style={styles.icon}>{glyph}</Text>,
    tabBarLabel: (props: TabLabelProps) => <TabLabel {...props} />,
  };
}

// Titles are fixed English texts in every language; the glyphs are not tinted.
const TAB_OPTIONS = {
  Dashboard: tabOptions('Dashboard', '📊'),
  Inventory: tabOptions('Stock Management', '📦'),
  Reports: tabOptions('Reports', '📄'),
  Settings: tabOptions('Settings', '⚙\uFE0F'),
};

export function MainTabs() {
  const [firstTab, setFirstTab] = useState<FirstTab | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    chooseFirstTab().then(setFirstTab);
  }, []);

  if (firstTab === null) {
    return null;
  }
  return (
    <Tab.Navigator
      initialRouteName={firstTab}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TITLE_COLOUR,
        tabBarInactiveTintColor: INACTIVE_TITLE_COLOUR,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      <Tab.Screen name="Dashboard" component={DashboardScreen} options={TAB_OPTIONS.Dashboard} />
      <Tab.Screen name="Inventory" component={InventoryScreen} options={TAB_OPTIONS.Inventory} />
      <Tab.Screen name="Reports" component={ReportsScreen} options={TAB_OPTIONS.Reports} />
      <Tab.Screen name="Settings" component={SettingsScreen} options={TAB_OPTIONS.Settings} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 22 },
  labelBelow: { fontSize: 10, lineHeight: 12, fontWeight: '500', textAlign: 'center' },
  labelBeside: { fontSize: 13, fontWeight: '500', marginStart: 20 },
});
