/*
 * Decides which part of the app is on display: the splash first, then nothing while start-up data
 * is pending, then the signed-out or signed-in stack. The choice is recomputed from one local
 * flag, two fields of the auth store and the language provider's `loaded`, so no code here
 * navigates between the two sets. A sign-in or logout elsewhere only changes the store, and the
 * redraw that follows swaps the stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { NotificationsScreen } from '../account/NotificationsScreen';
import { SignupScreen } from '../account/SignupScreen';
import { LoginScreen } from '../account/LoginScreen';
import { useAuthStore } from '../auth/useAuthStore';
import { useLanguage } from '../i18n/LanguageProvider';
import { NewSaleScreen } from '../selling/NewSaleScreen';
import { SalesScreen } from '../selling/SalesScreen';
import { AddProductScreen } from '../stock/AddProductScreen';
import { LowStockScreen } from '../stock/LowStockScreen';
import { ProductsScreen } from '../stock/ProductsScreen';
import { MainTabs } from './MainTabs';
import type { SignedInStackParamList, SignedOutStackParamList } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';

const SignedOutStack = createNativeStackNavigator<SignedOutStackParamList>();
const SignedInStack = createNativeStackNavigator<SignedInStackParamList>();

const noHeader = { headerShown: false };

function SignedOutScreens() {
  return (
    <SignedOutStack.Navigator initialRouteName="Login" screenOptions={noHeader}>
      <SignedOutStack.Screen name="Login" component={LoginScreen} />
      <SignedOutStack.Screen name="Signup" component={SignupScreen} />
      <SignedOutStack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </SignedOutStack.Navigator>
  );
}

/**
 * Route names here must match the keys in linking.web.ts, or the browser address and the screen no
 * longer correspond. "Main" is also the route that file keeps beneath a screen opened by its
 * address.
 */
function SignedInScreens() {
  return (
    <SignedInStack.Navigator initialRouteName="Main" screenOptions={noHeader}>
      <SignedInStack.Screen name="Main" component={MainTabs} />
      <SignedInStack.Screen name="AddProduct" component={AddProductScreen} />
      <SignedInStack.Screen name="Products" component={ProductsScreen} />
      <SignedInStack.Screen name="Sales" component={SalesScreen} />
      <SignedInStack.Screen name="NewSale" component={NewSaleScreen} />
      <SignedInStack.Screen name="Notifications" component={NotificationsScreen} />
      <SignedInStack.Screen name="LowStock" component={LowStockScreen} />
    </SignedInStack.Navigator>
  );
}

/**
 * The splash, then nothing while the stored user is restored or the stored language is
 * still being read (a screen's first requests carry the language), then one of the two
 * screen sets. The sets are separate navigators, so a change of `isAuthenticated` drops
 * the whole other set and opens on the first route.
 */
export function AppNavigator() {
  const [showSplash, setShowSplash] = useState(true);
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  const isLoading = useAuthStore(state => state.isLoading);
  const languageLoaded = useLanguage().loaded;
  const finishSplash = useCallback(() => setShowSplash(false), []);

  // The early returns stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (showSplash) {
    return <SplashScreen onFinish={finishSplash} />;
  }
  // `isLoading` starts true and `loadUser` clears it on success and failure alike. `login` doesn't
  // raise it again, so a failed attempt leaves the login screen mounted with what was typed.
  if (isLoading || !languageLoaded) {
    return null;
  }
  return isAuthenticated ? <SignedInScreens /> : <SignedOutScreens />;
}
