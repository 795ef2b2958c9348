import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance } from '../../../test/helpers/timers';
import { AD_CONFIG_TIMEOUT_MS, AdKit } from '../../ads/AdKit';
import { googleAds } from '../../ads/googleAds.web';
import type { InterstitialAdObject } from '../../ads/googleAdsLayer';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { request } from '../../foundation/request';
import { COUNTRY_TIMEOUT_MS, startScreenSteps } from '../../root/startSequence';
import { AppStore } from '../../state/AppStore';
import { OrderedKeyValueStore } from '../../storage/keyValueStore';
import { StoredSchema } from '../../storage/storedSchema';
import { progressDialog } from '../../utils/progressDialog';

import { StartScreen, StartStepsProvider } from './StartScreen';

// The whole start screen's sequence runs for real (the root's steps): the ad configuration fetch, the country lookup through the
// store, the gate with the web's interstitial (which fails at once), the stored name. Only the
// network answers are made up here.
type Reply = object | 'hang' | 'fail' | 'http500';

let log: string[];
/** Fetched beside the sequence, not a step of it. */
let collectionsAsked: number;
let db = 0;
let interstitial: InterstitialAdObject;

function services(replies: { adConfig?: Reply; country?: Reply }) {
  global.fetch = jest.fn((input: unknown, init?: { signal?: AbortSignal }) => {
    const path = new URL(String(input)).pathname;
    if (path === '/collections.json') collectionsAsked += 1;
    else log.push(path);
    const reply =
      path === '/ad-config'
        ? (replies.adConfig ?? { code: 6 })
        : path === '/json'
          ? (replies.country ?? { countryCode: 'US' })
          : path === '/collections.json'
            ? []
            : 'fail';
    if (reply === 'fail') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const status = reply === 'http500' ? 500 : 200;
    const body = reply === 'http500' ? '{}' : JSON.stringify(reply);
    return Promise.resolve({ status, text: () => Promise.resolve(body) });
  }) as unknown as typeof fetch;
}

async function openApp(stored: Record<string, string> = {}) {
  const backend = createAsyncStorage(`start-${db++}`);
  for (const [key, value] of Object.entries(stored)) void backend.setItem(key, value);
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(backend)), request);
  const navigation = {
    route: { key: 'StartContainer-1', name: 'StartContainer' },
    reset: (state: { routes: { name: string }[] }) => log.push(`reset ${state.routes[0].name}`),
  } as unknown as AppNavigation;
  const adKit = new AdKit({
    stored: store.stored,
    request,
    interstitial,
    // A draw of 100: only a percentage of 100 shows an ad.
    random: () => 0.999,
  });
  await render(
    <StartStepsProvider value={startScreenSteps({ store, adKit })}>
      <StartScreen navigation={navigation} route={navigation.route} store={store} />
    </StartStepsProvider>,
  );
  return { backend, store };
}

// The start's steps hop through zero-delay timers: every advance lets five of them run.
const STEPS = { ticks: 5 };

const nextButton = () => screen.getByRole('button', { name: 'Next' });
const nameField = () => screen.getByPlaceholderText('Name...');

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  collectionsAsked = 0;
  const web = googleAds.createInterstitial();
  interstitial = {
    ...web,
    showInterstitial: (callback) => {
      log.push(`interstitial, dialog ${progressDialog.text}`);
      web.showInterstitial(callback);
    },
  };
});

const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('the start-up sequence', () => {
  it('on a first run shows the loading view, passes the gate at 100, then asks for the name', async () => {
    services({});
    const { backend, store } = await openApp();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Name...')).toBeNull();
    await advance(0, STEPS);
    expect(log).toEqual(['/ad-config', '/json', 'interstitial, dialog Loadding...']);
    expect(progressDialog.text).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(' <3 Hi ORVIA ! Whats your name ? <3')).toBeTruthy();
    expect(nameField().props.autoFocus).toBe(true);
    expect(nameField().props.autoCorrect).toBe(false);

    await fireEvent.changeText(nameField(), 'Abc');
    await fireEvent.press(nextButton());
    await advance(0, STEPS);
    expect(log.slice(3)).toEqual(['reset MyApp']);
    expect(store.name).toBe('Abc');
    expect(await backend.getItem('name')).toBe('Abc');
  });

  it('on a later run passes the gate and goes straight to the chat list', async () => {
    services({});
    const { store } = await openApp({ name: 'Abc' });
    await advance(0, STEPS);
    expect(log).toEqual(['/ad-config', '/json', 'interstitial, dialog Loadding...', 'reset MyApp']);
    // Asked for once, beside the sequence: the chat list's first load takes its answer.
    expect(collectionsAsked).toBe(1);
    expect(store.name).toBe('Abc');
    expect(screen.queryByPlaceholderText('Name...')).toBeNull();
  });

  it.each<[string, string, Reply]>([
    ['VN', 'VN', { countryCode: 'VN' }],
    ['US', 'US', { countryCode: 'US' }],
    ['a record without countryCode', 'en', { status: 'fail' }],
    ['a failed lookup', 'en', 'fail'],
    ['an HTTP error', 'en', 'http500'],
  ])(
    'with a country answer of %s sets the language to %s and goes on',
    async (_, language, reply) => {
      services({ country: reply });
      const { store } = await openApp({ name: 'Abc' });
      await advance(0, STEPS);
      expect(store.language).toBe(language);
      expect(log.slice(-1)).toEqual(['reset MyApp']);
    },
  );

  it('a country lookup that never answers is given up and English kept', async () => {
    services({ country: 'hang' });
    const { store } = await openApp({ name: 'Abc' });
    await advance(COUNTRY_TIMEOUT_MS - 10, STEPS);
    expect(log).toEqual(['/ad-config', '/json']);
    await advance(20, STEPS);
    expect(store.language).toBe('en');
    expect(log.slice(-1)).toEqual(['reset MyApp']);
  });

  // The code last answered, stored, stands in when the lookup fails: a slow network must not
  // switch a Vietnamese user to English for one start.
  it.each<{
    answer: string;
    reply: Reply;
    stored: string | null;
    language: string;
    then: string | null;
  }>([
    { answer: 'VN', reply: { countryCode: 'VN' }, stored: null, language: 'VN', then: 'VN' },
    { answer: 'US', reply: { countryCode: 'US' }, stored: 'VN', language: 'US', then: 'US' },
    { answer: 'a failure', reply: 'fail', stored: 'VN', language: 'VN', then: 'VN' },
    { answer: 'no answer', reply: 'hang', stored: 'VN', language: 'VN', then: 'VN' },
    { answer: 'an HTTP error', reply: 'http500', stored: 'VN', language: 'VN', then: 'VN' },
    {
      answer: 'no countryCode',
      reply: { status: 'fail' },
      stored: 'VN',
      language: 'VN',
      then: 'VN',
    },
    { answer: 'a failure', reply: 'fail', stored: null, language: 'en', then: null },
  ])(
    'a lookup giving $answer, with $stored stored, uses $language and leaves $then stored',
    async ({ reply, stored, language, then }) => {
      services({ country: reply });
      const { store, backend } = await openApp(
        stored ? { name: 'Abc', country: stored } : { name: 'Abc' },
      );
      await advance(COUNTRY_TIMEOUT_MS + 10, STEPS);
      expect(store.language).toBe(language);
      expect(log.slice(-1)).toEqual(['reset MyApp']);
      expect(await backend.getItem('country')).toBe(then);
    },
  );

  // The lookup still runs and its answer is still kept; a choice of the user's wins over it.
  const answers: [string, Reply][] = [
    ['VN', { countryCode: 'VN' }],
    ['US', { countryCode: 'US' }],
    ['a failed lookup', 'fail'],
  ];
  it.each<[string, string | undefined, Reply, 'en' | 'vi', string | null]>([
    ['automatic', undefined, answers[0][1], 'vi', 'VN'],
    ['automatic', 'auto', answers[1][1], 'en', 'US'],
    ['automatic', 'auto', answers[2][1], 'en', null],
    ['an unknown choice', 'fr', answers[0][1], 'vi', 'VN'],
    ...answers.map(([, reply]): [string, string, Reply, 'en', string | null] => [
      'English',
      'en',
      reply,
      'en',
      reply === 'fail' ? null : (reply as { countryCode: string }).countryCode,
    ]),
    ...answers.map(([, reply]): [string, string, Reply, 'vi', string | null] => [
      'Tiếng Việt',
      'vi',
      reply,
      'vi',
      reply === 'fail' ? null : (reply as { countryCode: string }).countryCode,
    ]),
  ])(
    '%s (%j stored) with the lookup answering %j reads %s',
    async (_, choice, reply, chat, kept) => {
      services({ country: reply });
      const { store, backend } = await openApp(
        choice === undefined ? { name: 'Abc' } : { name: 'Abc', chatLanguage: choice },
      );
      await advance(COUNTRY_TIMEOUT_MS + 10, STEPS);
      expect(log.slice(-1)).toEqual(['reset MyApp']);
      expect(store.chatLanguage).toBe(chat);
      expect(await backend.getItem('country')).toBe(kept);
    },
  );

  it('reaches the name form within a few seconds when no service ever answers', async () => {
    services({ adConfig: 'hang', country: 'hang' });
    await openApp();
    await advance(AD_CONFIG_TIMEOUT_MS - 10, STEPS);
    expect(log).toEqual(['/ad-config']);
    await advance(10, STEPS);
    expect(log).toEqual(['/ad-config', '/json']);
    await advance(COUNTRY_TIMEOUT_MS, STEPS);
    expect(log).toEqual(['/ad-config', '/json', 'interstitial, dialog Loadding...']);
    expect(nameField()).toBeTruthy();
  });
});

describe('the name form', () => {
  async function openForm() {
    services({});
    const app = await openApp();
    await advance(0, STEPS);
    log = [];
    return app;
  }

  it.each([
    { typed: '', shown: 'an empty field' },
    { typed: '   ', shown: 'blanks alone' },
  ])('refuses $shown, stores nothing, and takes a name afterwards', async ({ typed }) => {
    const { backend } = await openForm();
    await fireEvent.changeText(nameField(), typed);
    await fireEvent.press(nextButton());
    await advance(0, STEPS);
    expect(screen.getByText('Name is not empty')).toBeTruthy();
    expect(log).toEqual([]);
    expect(await backend.getItem('name')).toBeNull();

    await fireEvent.changeText(nameField(), 'Abc');
    await fireEvent.press(nextButton());
    await advance(0, STEPS);
    expect(screen.queryByText('Name is not empty')).toBeNull();
    expect(log).toEqual(['reset MyApp']);
  });

  it('stores the name without the blanks around it', async () => {
    const { backend, store } = await openForm();
    await fireEvent.changeText(nameField(), '  Mia Tran ');
    await fireEvent.press(nextButton());
    await advance(0, STEPS);
    expect(store.name).toBe('Mia Tran');
    expect(await backend.getItem('name')).toBe('Mia Tran');
    expect(log).toEqual(['reset MyApp']);
  });
});
