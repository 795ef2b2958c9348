import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type {
  AppNavigation,
  RouteName,
  ScreenProps,
} from '../foundation/navigation/navigationTypes';
import { TRANSITION_MS } from '../foundation/navigation/transition';
import { AppStore } from '../state/AppStore';
import { StoreProvider } from '../state/StoreContext';
import { OrderedKeyValueStore } from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';

import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { createAppStack } from './stack/AppStack';
import { bindScreen } from './stack/routes';

const Stack = createAppStack();
let reported: string[] = [];
const faults = {
  report: (where: string, error: unknown) => reported.push(`${where}: ${(error as Error).message}`),
};
const store = new AppStore(
  new StoredSchema(new OrderedKeyValueStore(createAsyncStorage('boundary-test')), faults),
  () => Promise.reject(new Error('no network in this test')),
);

const handles = new Map<RouteName, AppNavigation>();
/** Screens that throw whenever drawn (React tries a failed render again at once). */
const broken = new Set<RouteName>();
let listMounts = 0;

function Probe({ navigation, route }: ScreenProps<AppStore>) {
  const name = route.name as RouteName;
  handles.set(name, navigation);
  if (broken.has(name)) throw new Error(`${name} broke`);
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/** The chat list: counts its mounts and keeps a counter, to show it kept its state. */
function List(props: ScreenProps<AppStore>) {
  const [taps, setTaps] = useState(0);
  useEffect(() => void (listMounts += 1), []);
  return (
    <>
      <Probe {...props} />
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    </>
  );
}

function TestApp({ initial }: { initial: RouteName }) {
  return (
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="StartContainer" component={bindScreen(Probe)} />
          <Stack.Screen name="MyApp" component={bindScreen(List)} />
          <Stack.Screen name="ChatScreen" component={bindScreen(Probe)} />
          <Stack.Screen name="MoreApps" component={bindScreen(Probe)} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}

async function change(action: () => void) {
  await act(action);
  await act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
}

const drawn = () => screen.queryAllByTestId(/^screen-/).map((node) => node.props.children);
// React logs every error a boundary catches itself; that log is React's, not the app's.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  reported = [];
  jest.useFakeTimers();
  handles.clear();
  broken.clear();
  listMounts = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('a screen that throws', () => {
  it.each<{ failing: RouteName; above: RouteName[] }>([
    { failing: 'ChatScreen', above: [] },
    { failing: 'ChatScreen', above: ['MoreApps'] },
    { failing: 'MoreApps', above: [] },
  ])(
    '$failing shows a way back to the chat list, which kept its state',
    async ({ failing, above }) => {
      await render(<TestApp initial="MyApp" />);
      await fireEvent.press(screen.getByText('taps 0'));
      broken.add(failing);
      await change(() => handles.get('MyApp')!.push(failing));
      for (const name of above) await change(() => handles.get('MyApp')!.push(name));
      if (above.length > 0) await change(() => handles.get(above[0])!.goBack());

      expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
      expect(reported[0]).toBe(`drawing the screen ${failing}: ${failing} broke`);

      await change(() =>
        fireEvent.press(screen.getByRole('button', { name: 'Back to the chats' })),
      );
      expect(drawn()).toEqual(['MyApp']);
      // Popped back to, not rebuilt: the list still works and remembers.
      expect(screen.getByText('taps 1')).toBeTruthy();
      expect(listMounts).toBe(1);
    },
  );

  it('the chat list itself draws anew on the way back', async () => {
    broken.add('MyApp');
    await render(<TestApp initial="MyApp" />);
    expect(drawn()).toEqual([]);
    expect(reported[0]).toBe('drawing the screen MyApp: MyApp broke');
    broken.delete('MyApp');
    await change(() => fireEvent.press(screen.getByRole('button', { name: 'Back to the chats' })));
    expect(drawn()).toEqual(['MyApp']);
  });

  it('with no chat list beneath, the way back makes it the only screen', async () => {
    broken.add('StartContainer');
    await render(<TestApp initial="StartContainer" />);
    await change(() => fireEvent.press(screen.getByRole('button', { name: 'Back to the chats' })));
    expect(drawn()).toEqual(['MyApp']);
    expect(handles.get('MyApp')!.canGoBack()).toBe(false);
  });
});

describe('the root boundary', () => {
  function Flaky({ failing }: { failing: { now: boolean } }) {
    if (failing.now) throw new Error('the app broke');
    return <Text>the app</Text>;
  }

  it('logs the error, shows the way back and draws the app anew from it', async () => {
    const failing = { now: true };
    await render(
      <ErrorBoundary
        where="the app"
        faults={faults}
        fallback={(retry) => <ErrorView message="Something went wrong." onBack={retry} />}
      >
        <Flaky failing={failing} />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('the app')).toBeNull();
    expect(reported).toEqual(['drawing the app: the app broke']);
    failing.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the chats' }));
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
