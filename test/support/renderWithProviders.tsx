import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageProvider } from '../../src/i18n/LanguageProvider';

export interface NavigationOptions {
  /** The route name the element is shown under (default "Screen"). */
  route?: string;
  params?: object;
  /** Routes the screen may open; each shows a text "<name> route". */
  otherRoutes?: string[];
  /** Routes of `otherRoutes` already in the stack below the screen, bottom first. */
  below?: string[];
}

export interface RenderWithProvidersOptions {
  /** Shows the element as the first screen of a stack inside a navigation container. */
  navigation?: NavigationOptions;
}

export interface ProvidersRenderResult extends RenderResult {
  /** The container's handle: `navigation.getCurrentRoute()?.name` tells where the screen went. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}

const Stack = createNativeStackNavigator();

function RouteStub({ name }: { name: string }) {
  return <Text>{`${name} route`}</Text>;
}

function inNavigation(
  ui: ReactElement,
  options: NavigationOptions,
  ref: ProvidersRenderResult['navigation'],
) {
  const { route = 'Screen', params, otherRoutes = [], below = [] } = options;
  const initialState =
    below.length > 0
      ? {
          index: below.length,
          routes: [...below.map(name => ({ name })), { name: route, params }],
        }
      : undefined;
  return (
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} initialParams={params}>
          {() => ui}
        </Stack.Screen>
        {otherRoutes.map(name => (
          <Stack.Screen key={name} name={name}>
            {() => <RouteStub name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders a screen as the app does: inside the language provider and a safe-area
 * provider, and, when asked, inside a navigation stack. Waits for the language
 * provider's start-up reads, so the first assertions see its settled texts.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): Promise<ProvidersRenderResult> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const content = options.navigation ? inNavigation(ui, options.navigation, navigation) : ui;
  const result = render(
    <LanguageProvider>
      <SafeAreaProvider>{content}</SafeAreaProvider>
    </LanguageProvider>,
  );
  await act(async () => {});
  return Object.assign(result, { navigation });
}
