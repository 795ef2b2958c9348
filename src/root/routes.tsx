import {
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import type {
  AppNavigation,
  RouteName,
  RouteParams,
  ScreenProps,
} from '../foundation/navigationTypes';
import { ChatListScreen } from '../screens/chatList/ChatListScreen';
import { StartScreen } from '../screens/start/StartScreen';
import type { AppStore } from '../state/AppStore';
import { useStore } from '../state/StoreContext';
import { readRouteData } from '../state/conversation/routeData';

import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { ChatScreen, prepareChat, QovaInterstitialScreen, QovaMoreApps } from './laterScreens';

type Screen = ComponentType<ScreenProps<AppStore>>;

/** The chat list, with the early read of a pressed row's conversation from the later code. */
function ChatListRoute(props: ScreenProps<AppStore>) {
  const focused = useIsFocused();
  return <ChatListScreen {...props} prepareChat={prepareChat} focused={focused} />;
}

/** A chat screen is its character's: one drawn ahead for another is not the one opened. */
function chatOf(params: object | undefined): string | undefined {
  return readRouteData((params as RouteParams | undefined)?.data)?.item.name;
}

/** The five routes, in stack order; the first is where the app starts. */
export const routes: {
  name: RouteName;
  component: Screen;
  getId?: (options: { params?: object }) => string | undefined;
}[] = [
  { name: 'StartContainer', component: StartScreen },
  { name: 'MyApp', component: ChatListRoute },
  { name: 'ChatScreen', component: ChatScreen, getId: ({ params }) => chatOf(params) },
  { name: 'MoreApps', component: QovaMoreApps },
  { name: 'QovaInterstitialScreen', component: QovaInterstitialScreen },
];

type RouteProps = {
  navigation: NavigationProp<ParamListBase>;
  route: Route<string, RouteParams | undefined>;
};

/** Gives a screen the app store and a navigation handle that knows the screen's own route. */
export function bindScreen(Component: Screen): ComponentType<RouteProps> {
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
    const [handle] = useState<AppNavigation>(() => ({
      get route() {
        return latestRoute.current as AppNavigation['route'];
      },
      push: (name, params) =>
        latestNavigation.current.dispatch({ type: 'PUSH', payload: { name, params } }),
      preload: (name, params) =>
        latestNavigation.current.dispatch({ type: 'PRELOAD', payload: { name, params } }),
      goBack: () => {
        if (latestNavigation.current.canGoBack()) latestNavigation.current.goBack();
      },
      reset: (state) => latestNavigation.current.reset(state),
      canGoBack: () => latestNavigation.current.canGoBack(),
    }));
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
          <ErrorView
            message="Something went wrong on this screen."
            onBack={() => backToChats(retry)}
          />
        )}
      >
        <Component navigation={handle} route={route as AppNavigation['route']} store={store} />
      </ErrorBoundary>
    );
  }
  BoundScreen.displayName = `Bound(${Component.displayName ?? Component.name})`;
  return BoundScreen;
}
