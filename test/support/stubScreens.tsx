// Import before the app's navigators: the screens of selling, stock and the account are
// replaced by stubs showing their own name, so tests of the app frame don't run them.
import React from 'react';
import { Text } from 'react-native';

export const mockStubScreen = (name: string) => ({
  [name]: () => <Text>{name}</Text>,
});

jest.mock('../../src/selling/DashboardScreen', () => mockStubScreen('DashboardScreen'));
jest.mock('../../src/selling/ReportsScreen', () => mockStubScreen('ReportsScreen'));
jest.mock('../../src/selling/SalesScreen', () => mockStubScreen('SalesScreen'));
jest.mock('../../src/selling/NewSaleScreen', () => mockStubScreen('NewSaleScreen'));
jest.mock('../../src/stock/InventoryScreen', () => mockStubScreen('InventoryScreen'));
jest.mock('../../src/stock/ProductsScreen', () => mockStubScreen('ProductsScreen'));
jest.mock('../../src/stock/AddProductScreen', () => mockStubScreen('AddProductScreen'));
jest.mock('../../src/stock/LowStockScreen', () => mockStubScreen('LowStockScreen'));
jest.mock('../../src/account/SettingsScreen', () => mockStubScreen('SettingsScreen'));
jest.mock('../../src/account/SignupScreen', () => mockStubScreen('SignupScreen'));
jest.mock('../../src/account/ForgotPasswordScreen', () => mockStubScreen('ForgotPasswordScreen'));
jest.mock('../../src/account/NotificationsScreen', () => mockStubScreen('NotificationsScreen'));
