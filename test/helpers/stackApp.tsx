import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type {
  AppNavigation,
  RouteName,
  ScreenProps,
} from '../../src/foundation/navigation/navigationTypes';
import { useScreenSettled } from '../../src/foundation/navigation/screenSettled';
import { TRANSITION_MS } from '../../src/foundation/navigation/transition';
import { createAppStack } from '../../src/root/stack/AppStack';
import { bindScreen, routes } from '../../src/root/stack/routes';
import { AppStore } from '../../src/state/AppStore';
import { StoreProvider } from '../../src/state/StoreContext';
import { OrderedKeyValueStore } from '../../src/storage/keyValueStore';
import { StoredSchema } from '../../src/storage/storedSchema';

// The app's stack with its five routes, each drawn by a probe that notes what it received and
// when it was mounted and unmounted.

const handles = new Map<RouteName, AppNavigation>();
export const received = new Map<RouteName, unknown>();
export const lifecycle: string[] = [];
/** What each route's screen was told, draw by draw: at rest (true) or sliding in (false). */
export const settledness = new Map<RouteName, boolean[]>();
/** The same for being focused (false while it is drawn ahead of its push). */
export const focusedness = new Map<RouteName, boolean[]>();

function Probe({ navigation, route, store }: ScreenProps<AppStore>) {
  const name = route.name as RouteName;
  handles.set(name, navigation);
  received.set(name, store);
  const settled = useScreenSettled();
  settledness.set(name, [...(settledness.get(name) ?? []), settled]);
  const focused = useIsFocused();
  focusedness.set(name, [...(focusedness.get(name) ?? []), focused]);
  useEffect(() => {
    lifecycle.push(`mount ${route.key}`);
    return () => void lifecycle.push(`unmount ${route.key}`);
  }, [route.key]);
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

const Stack = createAppStack();
export const store = new AppStore(
  new StoredSchema(new OrderedKeyValueStore(createAsyncStorage('stack-test'))),
  () => Promise.reject(new Error('no network in this test')),
);

export function TestApp() {
  return (
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={routes[0].name}>
          {routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={bindScreen(Probe)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}

/** Forgets what the probes noted; for a `beforeEach`. */
export function resetProbes() {
  handles.clear();
  received.clear();
  lifecycle.length = 0;
  settledness.clear();
  focusedness.clear();
}

/** The screens mounted, and those of them a person can see. */
export const mounted = () =>
  screen
    .queryAllByTestId(/^screen-/, { includeHiddenElements: true })
    .map((node) => node.props.children);
export const drawn = () => screen.queryAllByTestId(/^screen-/).map((node) => node.props.children);
export const handle = (name: RouteName) => handles.get(name) as AppNavigation;

/** Runs a stack change and lets its transition finish. */
export async function change(action: () => void) {
  await act(action);
  await act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
}
