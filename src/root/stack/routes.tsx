import {
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { useBackAction } from '../../foundation/navigation/backActions';
import type {
  AppNavigation,
  RouteName,
  RouteParams,
  ScreenProps,
} from '../../foundation/navigation/navigationTypes';
import type { LazyComponent } from '../../foundation/runtime/lazyComponent';
import { strings } from '../../foundation/strings';
import { readRouteData } from '../../screens/chat/routeData';
import { ChatListScreen } from '../../screens/chatList/ChatListScreen';
import { StartScreen } from '../../screens/start/StartScreen';
import type { AppStore } from '../../state/AppStore';
import { useStore } from '../../state/StoreContext';
import { ErrorBoundary, ErrorView } from '../ErrorBoundary';

import { ChatScreen, QovaInterstitialScreen, QovaMoreApps } from './laterScreens';

type Screen = ComponentType<ScreenProps<AppStore>>;

type RouteEntry = {
  name: RouteName;
  component: Screen;
  /**
   * Back belongs to the screen's own control: until the screen says what Back does, it does
   * nothing (an ad must not be skipped while its code is still on its way).
   */
  ownBack?: boolean;
  getId?: (options: { params?: object }) => string | undefined;
};

/** The chat list, told when it is the stack's top screen. */
function ChatListRoute(props: ScreenProps<AppStore>) {
  const focused = useIsFocused();
  return <ChatListScreen {...props} focused={focused} />;
}

/** A chat screen is its character's: one drawn ahead for another is not the one opened. */
function chatOf(params: object | undefined): string | undefined {
  return readRouteData((params as RouteParams | undefined)?.data)?.item.name;
}

/** The five routes, in stack order; the first is where the app starts. */
export const routes: RouteEntry[] = [
  { name: 'StartContainer', component: StartScreen },
  { name: 'MyApp', component: ChatListRoute },
  { name: 'ChatScreen', component: ChatScreen, getId: ({ params }) => chatOf(params) },
  { name: 'MoreApps', component: QovaMoreApps },
  { name: 'QovaInterstitialScreen', component: QovaInterstitialScreen, ownBack: true },
];

/**
 * Whether a route's code is there. Drawn ahead before it is, a screen would draw only its
 * placeholder, whose "Loading" would count from before anyone asked for the screen.
 */
function codeLoaded(name: RouteName): boolean {
  const component = routes.find((entry) => entry.name === name)?.component as
    Partial<Pick<LazyComponent<unknown>, 'isLoaded'>> | undefined;
  return component?.isLoaded?.() ?? true;
}

type RouteProps = {
  navigation: NavigationProp<ParamListBase>;
  route: Route<string, RouteParams | undefined>;
};

/**
 * Gives a screen the app store and a navigation handle that knows the screen's own route, and
 * the stack the screen's Back for as long as the screen gives none of its own.
 */
export function bindScreen(
  Component: Screen,
  { ownBack = false }: Pick<RouteEntry, 'ownBack'> = {},
): ComponentType<RouteProps> {
  function BoundScreen({ navigation, route }: RouteProps) {
    const store = useStore();
    const latestRoute = useRef(route);
    // A screen drawn ahead of its push gets the stack's navigation until the push gives it its
    // own: the handle its controller keeps always goes through the latest.
    const latestNavigation = useRef(navigation);
    useEffect(() => {
      latestRoute.current = route;
      latestNavigation.current = navigation;
    }, [route, navigation]);
    // Told when the route leaves the stack, through whichever navigation it has now: a screen's
    // controller asks in its own effects, which run before this component's.
    const [leaving] = useState(() => new Set<() => void>());
    useEffect(
      () =>
        // Sent by the stack's router for every route an action removes, before the change.
        navigation.addListener('beforeRemove', () => {
          for (const listener of [...leaving]) listener();
        }),
      [navigation, leaving],
    );
    const [handle] = useState<AppNavigation>(() => ({
      get route() {
        return latestRoute.current as AppNavigation['route'];
      },
      push: (name, params) =>
        latestNavigation.current.dispatch({ type: 'PUSH', payload: { name, params } }),
      preload: (name, params) => {
        if (!codeLoaded(name)) return;
        latestNavigation.current.dispatch({ type: 'PRELOAD', payload: { name, params } });
      },
      goBack: () => {
        if (latestNavigation.current.canGoBack()) latestNavigation.current.goBack();
      },
      reset: (state) => latestNavigation.current.reset(state),
      canGoBack: () => latestNavigation.current.canGoBack(),
      onLeave: (listener) => {
        const { key } = latestRoute.current;
        if (!latestNavigation.current.getState()?.routes.some((entry) => entry.key === key)) {
          listener();
          return () => undefined;
        }
        leaving.add(listener);
        return () => leaving.delete(listener);
      },
    }));
    useBackAction(
      handle,
      () => {
        if (ownBack) return false;
        handle.goBack();
        return true;
      },
      'default',
    );
    const backToChats = (retry: () => void) => {
      const { routes } = navigation.getState() ?? { routes: [] };
      if (route.name !== 'MyApp' && routes.some((entry) => entry.name === 'MyApp')) {
        // The list beneath is alive with its state; only the screens above it go.
        navigation.dispatch(StackActions.popTo('MyApp'));
      } else if (route.name === 'MyApp') {
        retry();
      } else {
        navigation.reset({ index: 0, routes: [{ name: 'MyApp' }] });
      }
    };
    return (
      <ErrorBoundary
        where={`the screen ${route.name}`}
        faults={store.faults}
        fallback={(retry) => (
          <ErrorView message={strings.t('screenFailed')} onBack={() => backToChats(retry)} />
        )}
      >
        <Component navigation={handle} route={route as AppNavigation['route']} store={store} />
      </ErrorBoundary>
    );
  }
  BoundScreen.displayName = `Bound(${Component.displayName ?? Component.name})`;
  return BoundScreen;
}
