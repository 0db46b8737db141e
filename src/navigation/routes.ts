import type { NavigatorScreenParams } from '@react-navigation/native';

export type SignedOutStackParamList = {
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
};

export type MainTabParamList = {
  Dashboard: undefined;
  Inventory: undefined;
  Reports: undefined;
  Settings: undefined;
};

export type SignedInStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  AddProduct: undefined;
  Products: undefined;
  Sales: undefined;
  NewSale: undefined;
  Notifications: undefined;
  LowStock: undefined;
};

/** Every route of either screen set and of the tab bar. */
export type RootParamList = SignedOutStackParamList & SignedInStackParamList & MainTabParamList;

/** Written "true" by the sign-up so that the new shop's first view is its stock. */
export const NAVIGATE_TO_INVENTORY_KEY = 'navigateToInventory';
