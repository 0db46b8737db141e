import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fcmService } from '../account/FCMService';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { initializeDatabase } from '../offline/AppDatabase';
import { offlineDatabase } from '../offline/OfflineDatabase';
import { startBackgroundSync } from '../offline/sync';
import { AlertHost } from '../platform/alertHost';
import { logger } from '../platform/logger';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';
import { navigationRef } from '../navigation/NavigationService';

/** The browser tab keeps the app's name whatever the screen (the phone has no title). */
const KEEP_TITLE = { enabled: false };

/** Runs one start-up step; its failure is logged and the sequence goes on. */
async function runStep(
  step: () => Promise<unknown>,
  failureLine: string,
  successLine?: string,
): Promise<void> {
  try {
    await step();
    if (successLine) {
      logger.info(successLine);
    }
  } catch (error) {
    logger.error(failureLine, error);
  }
}

/** The start-up sequence: its steps strictly one after another; it never fails. */
export async function bootstrap(): Promise<void> {
  await runStep(() => useAuthStore.getState().loadUser(), 'Load user init error:');
  await runStep(initializeDatabase, 'Database init error:', 'Database initialized');
  // A restored user's cache check has usually opened it already; `init` then opens nothing.
  await runStep(
    () => offlineDatabase.init(),
    'Offline database init error:',
    'Offline database initialized',
  );
  await runStep(startBackgroundSync, 'Background sync init error:');
  await runStep(
    () => fcmService.initialize(),
    'FCM service init error:',
    'FCM service initialized',
  );
  useNetworkStore.getState().checkConnection();
}

export function App() {
  useEffect(() => {
    bootstrap();
    const unsubscribe = useNetworkStore.getState().subscribe();
    logger.info('Network listener subscribed');
    return () => {
      unsubscribe();
      logger.info('Network listener unsubscribed');
    };
  }, []);

  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={KEEP_TITLE}>
          <StatusBar barStyle="dark-content" />
          <AppNavigator />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </LanguageProvider>
  );
}
