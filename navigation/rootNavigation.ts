import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/app/RouteParams';

/** The root navigation container, for what lives above the screens (the "More" button, back). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

export function openHouse(): void {
  if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push('House'));
}

export function openOwnPictures(): void {
  if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push('Own'));
}

/** Closes the route on top of the innermost open stack; false when there is none to close. */
export function goBackInnermost(): boolean {
  if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
  rootNavigation.goBack();
  return true;
}

/** The name of the route on top of the root stack. */
export function rootRouteName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  if (state === undefined) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}
