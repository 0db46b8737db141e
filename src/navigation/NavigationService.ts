import {
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { logger } from '../platform/logger';
import type { MainTabParamList, RootParamList } from './routes';

/** Bound to the navigation container by `App`, so code outside the screens can navigate. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type ResetRoute = { name: string; params?: object };

export const NavigationService = {
  navigationRef,

  /** Route names come from outside (push messages), hence the plain text. */
  navigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) {
      logger.warn('NavigationService: navigationRef is not ready');
      return;
    }
    // The container dispatches from the focused navigator upward, so a stack screen of the
    // shown set is reached by its name alone, and a tab only while the tabs are focused
    // (from a stack screen, `openTab`). A screen already in the stack is gone back to,
    // not opened a second time on top.
    (
      navigationRef.navigate as (
        route: string,
        routeParams?: object,
        options?: { pop?: boolean },
      ) => void
    )(name, params, { pop: true });
  },

  /** Opens a tab of `Main` from wherever the user is, going back to `Main` from a stack screen. */
  openTab(tab: keyof MainTabParamList): void {
    if (!navigationRef.isReady()) {
      logger.warn('NavigationService: navigationRef is not ready');
      return;
    }
    navigationRef.dispatch(StackActions.popTo('Main', { screen: tab }));
  },

  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
    }
  },

  reset(index: number, routes: ResetRoute[]): void {
    if (navigationRef.isReady()) {
      navigationRef.reset({ index, routes } as PartialState<NavigationState>);
    }
  },

  isReady(): boolean {
    return navigationRef.isReady();
  },
};
