import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { getToken, navigationRef } from '@/core/globals';
import { routeNames, tabRoutePaths } from '@/core/navigation/routes';

export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'reset' | 'getState'> | any;

const registered = new Set<string>(Object.values(routeNames).filter((name) => name !== routeNames._tab));

/** True for a path text that names a registered screen. */
export function isRoutePath(name: unknown): name is string {
  return typeof name === 'string' && registered.has(name);
}

/**
 * Opens a screen by its path text from anywhere; the tab screens are reached through `_tab`.
 * Unregistered names and a container that is not ready yet change nothing.
 */
export function navigateTo(name: string, params?: object): void {
  if (!navigationRef.isReady() || !isRoutePath(name)) return;
  if ((tabRoutePaths as readonly string[]).includes(name)) {
    navigationRef.navigate(routeNames._tab, { screen: name, params });
  } else {
    navigationRef.navigate(name, params);
  }
}

/** True while a login token is held in memory. */
export function isLogin(): boolean {
  return getToken() !== '';
}

/** True when the business code, taken as a number, is 0 or 200; false for absent, "" and false. */
export function isSuccess(code: unknown): boolean {
  if (code === null || code === undefined || code === false) return false;
  if (typeof code === 'string' && code.trim() === '') return false;
  const n = Number(code);
  return n === 0 || n === 200;
}

/** Resets the stack to the tabs alone. */
export function resetTab(navigation?: AnyNavigation): void {
  const target = navigation ?? (navigationRef.isReady() ? navigationRef : undefined);
  target?.reset({ index: 0, routes: [{ name: routeNames._tab }] });
}

/** Unless the sign-in screen shows, resets everything to it, naming the screen that was showing. */
export function resetLogin(): void {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getCurrentRoute()?.name;
  if (current === routeNames.Login) return;
  navigationRef.reset({ index: 0, routes: [{ name: routeNames.Login, params: { redirect: current } }] });
}

/**
 * Goes back n screens (1 by default). Going back as many screens as the stack holds, or more,
 * leaves the tabs rather than an empty stack.
 */
export function goBackPage(navigation: AnyNavigation, n = 1): void {
  const state = navigation.getState() as NavigationState | undefined;
  const routes = state?.routes ?? [];
  const count = Math.max(1, Math.floor(Number(n) || 1));
  if (count >= routes.length) {
    resetTab(navigation);
    return;
  }
  if (count === 1) {
    navigation.goBack();
    return;
  }
  const rest = routes.slice(0, routes.length - count);
  navigation.reset({ index: rest.length - 1, routes: rest });
}
