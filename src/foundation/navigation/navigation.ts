import type { AppNavigation, ResultCallback, RouteName } from './navigationTypes';

/** Opens the route on top with `data` and the callback itself. */
export function startActivityForResult(
  navigation: AppNavigation,
  route: RouteName,
  data: unknown,
  callback: ResultCallback,
): void {
  navigation.push(route, { data, callback });
}

/** Opens the route on top with `data` and a callback that forwards to the given one. */
export function QovaIntent(
  navigation: AppNavigation,
  route: RouteName,
  data?: unknown,
  callback?: ResultCallback,
): void {
  navigation.push(route, intentParams(data, callback));
}

function intentParams(data: unknown, callback: ResultCallback | undefined) {
  const forward: ResultCallback = (result, second) => callback?.(result, second);
  // Opened without data, the screen has no `data` parameter at all.
  return data === undefined ? { callback: forward } : { data, callback: forward };
}

/**
 * Draws, hidden, the screen a `QovaIntent` with the same route, data and callback is about to
 * open; where the stack cannot, nothing happens and the intent draws it all.
 */
export function preloadIntent(
  navigation: AppNavigation,
  route: RouteName,
  data?: unknown,
  callback?: ResultCallback,
): void {
  navigation.preload?.(route, intentParams(data, callback));
}

/** Replaces the whole stack by that single route, without parameters. */
export function Qovanext(navigation: AppNavigation, route: RouteName): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}

/** Hands a given result (anything but null or absent) to the opener, then closes the screen. */
export function goBack(navigation: AppNavigation, result?: unknown, second?: unknown): void {
  if (result !== null && result !== undefined) {
    navigation.route.params?.callback?.(result, second);
  }
  navigation.goBack();
}

/** Hands the result to the opener and stays on the screen. */
export function goBackData(navigation: AppNavigation, result: unknown, second: unknown): void {
  navigation.route.params?.callback?.(result, second);
}

export function getData(navigation: AppNavigation): unknown {
  return navigation.route.params?.data;
}
