// Native modules replaced for unit and component tests. Later mocks are added here, layered
// over what react-native and jest-expo already provide.

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);

// The settings a real build would carry, read from the same app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// expo-audio reaches for its native module as soon as it loads; tests of the music bring their
// own player.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    isLoaded: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// The Google ads SDK's native module does not exist under Jest; a small stand-in of what the
// ad kit uses.
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('./helpers/googleMobileAdsMock'),
);

// iOS asks whether the app may track before the Google SDK starts; here the user allows it
// unless a test answers otherwise.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: false, expires: 'never' }),
  ),
}));

// Faults go to a log the tests read (test/helpers/faults.ts), not to the console: a test that
// expects a fault asserts it, and a passing run prints nothing.
jest.mock('../src/foundation/faults', () => {
  const actual = jest.requireActual('../src/foundation/faults');
  const { faultLog } = jest.requireActual('./helpers/faults');
  return {
    ...actual,
    createFaults: (log = faultLog, enabled?: boolean) => actual.createFaults(log, enabled),
  };
});

// The routes carry their result callbacks in their parameters, as the screens' protocol has it,
// and the stack's state is never persisted: the app hides React Navigation's warning about that
// (LogBox in src/root/App.tsx), and so do the tests.
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (String(message).startsWith('Non-serializable values were found in the navigation state'))
    return;
  warn(message, ...rest);
};
