import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from '../navigation/routes';

/**
 * In the browser the address follows the navigator, so the browser's Back goes back one
 * screen (Notifications and Low Stock have no back control of their own) and a reload
 * opens the same screen. Both screen sets are listed; each navigator keeps its own routes.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    // An address opened afresh (a reload) keeps the tabs beneath the screen it names.
    initialRouteName: 'Main',
    screens: {
      Login: 'login',
      Signup: 'signup',
      ForgotPassword: 'forgot-password',
      Main: {
        path: '',
        screens: {
          Dashboard: '',
          Inventory: 'stock',
          Reports: 'reports',
          Settings: 'settings',
        },
      },
      AddProduct: 'add-product',
      Products: 'products',
      Sales: 'sales',
      NewSale: 'new-sale',
      Notifications: 'notifications',
      LowStock: 'low-stock',
    },
  },
};
