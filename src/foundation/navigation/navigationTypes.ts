export type ResultCallback = (result: unknown, second: unknown) => void;

/** The two parameters of every screen opened through the navigation helpers. */
export type RouteParams = { data?: unknown; callback?: ResultCallback };

export type RootStackParamList = {
  StartContainer: RouteParams | undefined;
  MyApp: RouteParams | undefined;
  ChatScreen: RouteParams | undefined;
  MoreApps: RouteParams | undefined;
  QovaInterstitialScreen: RouteParams | undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The navigation handle each screen gets. Besides the stack operations it carries the screen's
 * own route, so that helpers can reach the screen's parameters, also after it has closed (a
 * reply still being delivered reports through the callback of a closed chat screen).
 */
export type AppNavigation = {
  readonly route: { key: string; name: string; params?: RouteParams };
  push(name: RouteName, params?: RouteParams): void;
  /**
   * Draws the route hidden, ahead of the `push` that opens it with the same parameters, so the
   * push has nothing left to draw but the screen's first frame. Nothing of the screen runs (its
   * effects wait for the push), and the stack drops it at its next change.
   */
  preload?(name: RouteName, params?: RouteParams): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: RouteName; params?: RouteParams }[] }): void;
  canGoBack(): boolean;
  /**
   * Calls `listener` once the screen is taken off the stack, as its closing transition starts
   * (at once when it is already off); the returned function stops listening.
   */
  onLeave(listener: () => void): () => void;
};

/** Props of every screen: its navigation handle, its route, and the one app store. */
export type ScreenProps<TStore> = {
  navigation: AppNavigation;
  route: AppNavigation['route'];
  store: TStore;
};
