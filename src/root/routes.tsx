import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';

import { useBackAction } from '../foundation/backActions';
import type {
  AppNavigation,
  RouteName,
  RouteParams,
  ScreenProps,
} from '../foundation/navigationTypes';
import { strings } from '../foundation/strings';
import { ChatListScreen } from '../screens/chatList/ChatListScreen';
import { StartScreen } from '../screens/start/StartScreen';
import type { AppStore } from '../state/AppStore';
import { useStore } from '../state/StoreContext';

import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { ChatScreen, prepareChat, QovaInterstitialScreen, QovaMoreApps } from './laterScreens';

type Screen = ComponentType<ScreenProps<AppStore>>;

type RouteEntry = {
  name: RouteName;
  component: Screen;
  /**
   * Back belongs to the screen's own control: until the screen says what Back does, it does
   * nothing (an ad must not be skipped while its code is still on its way).
   */
  ownBack?: boolean;
};

/** The chat list, with the early read of a pressed row's conversation from the later code. */
function ChatListRoute(props: ScreenProps<AppStore>) {
  return <ChatListScreen {...props} prepareChat={prepareChat} />;
}

/** The five routes, in stack order; the first is where the app starts. */
export const routes: RouteEntry[] = [
  { name: 'StartContainer', component: StartScreen },
  { name: 'MyApp', component: ChatListRoute },
  { name: 'ChatScreen', component: ChatScreen },
  { name: 'MoreApps', component: QovaMoreApps },
  { name: 'QovaInterstitialScreen', component: QovaInterstitialScreen, ownBack: true },
];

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
    useEffect(() => {
      latestRoute.current = route;
    }, [route]);
    const handle = useMemo<AppNavigation>(
      () => ({
        get route() {
          return latestRoute.current as AppNavigation['route'];
        },
        push: (name, params) => navigation.dispatch({ type: 'PUSH', payload: { name, params } }),
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        reset: (state) => navigation.reset(state),
        canGoBack: () => navigation.canGoBack(),
        onLeave: (listener) => {
          const { key } = latestRoute.current;
          if (!navigation.getState()?.routes.some((entry) => entry.key === key)) {
            listener();
            return () => undefined;
          }
          // Sent by the stack's router for every route an action removes, before the change.
          return navigation.addListener('beforeRemove', () => listener());
        },
      }),
      [navigation],
    );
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
