import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MemoryBackend } from '../../../test/helpers/MemoryBackend';
import { hostElements } from '../../../test/helpers/hostElements';
import { advance } from '../../../test/helpers/timers';
import type { MusicModule } from '../../chat/CallbackModule';
import type { ChatListEntry } from '../../chat/characters';
import { getDataChat, type ScriptTurn } from '../../chat/script';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { BUNDLED_DEFAULT_BG, songUrls } from '../../foundation/settings';
import { AppStore, type CollectionRecord } from '../../state/AppStore';
import { OrderedKeyValueStore } from '../../storage/keyValueStore';
import { StoredSchema } from '../../storage/storedSchema';

import { ChatController } from './ChatController';
import { ChatScreenView } from './ChatScreen';

// The view with the real controller: what the user picks, hears and sees come out right.
jest.mock('../../ads', () => ({ QovaBanner: () => null }));
jest.mock('../../chat/script', () => ({ getDataChat: jest.fn() }));
// The menu's dismissal is sent by hand, as iOS sends it once the menu has gone.
jest.mock('react-native/Libraries/Modal/Modal', () =>
  jest.requireActual('../../../test/helpers/dismissableModal'),
);

const SCRIPT: ScriptTurn[] = [
  { you: { 1: ['zero'] }, me: { 1: ['pick zero', 'other zero'] } },
  { you: { 1: ['one a', 'one b', 'one c'] }, me: { 1: ['pick one', 'other one'] } },
  { you: { 1: ['two'] }, me: { 1: ['pick two'] } },
];

const COLLECTIONS: CollectionRecord[] = [
  {
    title: 'Taelo',
    key: 'Taelo',
    data: [
      { thumb: 'http://media/taelo-1-thumb.jpg', image: 'http://media/taelo-1.jpg' },
      { thumb: 'http://media/taelo-2-thumb.jpg', image: 'http://media/taelo-2.jpg' },
    ],
  },
  {
    title: 'Sorel',
    key: 'Sorel',
    data: [{ thumb: 'http://media/sorel-thumb.jpg', image: 'http://media/sorel.jpg' }],
  },
];

function setUp(sound = 'true') {
  const backend = new MemoryBackend();
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(backend)), () =>
    Promise.reject(new Error('offline')),
  );
  runInAction(() => {
    store.name = 'Mai';
    store.sound = sound;
    store.dataBG = COLLECTIONS;
  });
  const music = { playUrl: jest.fn(), stopMp3: jest.fn() } satisfies MusicModule;
  const listFull: ChatListEntry[] = ['Taelo', 'Sorel'].map((name) => ({
    text: 'hi',
    avata: undefined,
    name,
    time: 0,
    unRead: 0,
  }));

  /** A chat screen on one character, starting on `turn`, drawn as the route draws it. */
  const openChat = async (name: string, turn = 0) => {
    const index = listFull.findIndex((entry) => entry.name === name);
    const navigation: AppNavigation = {
      route: {
        key: `ChatScreen-${name}`,
        name: 'ChatScreen',
        params: { data: { item: listFull[index], index, listFull }, callback: jest.fn() },
      },
      push: jest.fn(),
      goBack: jest.fn(),
      reset: jest.fn(),
      canGoBack: () => true,
      onLeave: () => () => undefined,
    };
    const draws = [turn / SCRIPT.length];
    const controller = new ChatController(navigation, store, {
      gate: (_navigation, _percentage, _loading, callback) => setTimeout(callback, 0),
      callbackModule: music,
      random: () => draws.shift() ?? 0,
    });
    controller.open();
    const view = await render(
      <ChatScreenView controller={controller} store={store} navigation={navigation} />,
    );
    const close = async () => {
      await view.unmount();
      controller.close();
    };
    return { controller, close };
  };
  return { backend, store, music, openChat };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A choice in the settings menu; on iOS the next box opens once the menu has gone. */
async function chooseSetting(item: 'BACKGOUND' | 'SOUND') {
  await press('Chat settings');
  await press(item);
  // The menu is the one box that waits for its own going.
  const menu = hostElements('Modal').find((modal) => typeof modal.props.onDismiss === 'function');
  await act(() => menu!.props.onDismiss());
}
const pickerLines = () =>
  within(screen.getByTestId('dialog-list'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .slice(1);
const bubbles = () =>
  screen.getAllByRole('listitem').map((bubble) => bubble.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(getDataChat)
    .mockClear()
    .mockImplementation(() => SCRIPT);
});
afterEach(() => jest.useRealTimers());

it('walks an exchange through the picker, offering the next turn’s lines while the reply is typed', async () => {
  const { openChat } = setUp();
  await openChat('Taelo', 0);
  await advance(0);

  await press('Choose a message');
  expect(pickerLines()).toEqual(['pick zero', 'other zero']);
  await press('other zero');
  expect(screen.queryByTestId('dialog-list')).toBeNull();
  await advance(0);
  expect(bubbles()).toEqual(['TAELO: hi', 'TAELO: hihihi Mai', 'You: other zero']);

  await press('Choose a message');
  expect(pickerLines()).toEqual(['pick one', 'other one']);
  await advance(1000);
  expect(screen.getByLabelText('TAELO is typing')).toBeOnTheScreen();
  await advance(3000);
  expect(bubbles().slice(3)).toEqual(['TAELO: one a', 'TAELO: one b', 'TAELO: one c']);
  await advance(1000);
  expect(screen.queryByLabelText('TAELO is typing')).toBeNull();
  // The picker opened while typing still holds that turn's lines.
  await press('pick one');
  await advance(0);
  expect(bubbles()[bubbles().length - 1]).toBe('You: pick one');
});

it('offers the controller’s own script, taken once per opening for the character and the name', async () => {
  const { openChat, store } = setUp();
  await openChat('Taelo', 2);
  await advance(0);
  await press('Choose a message');
  expect(pickerLines()).toEqual(['pick two']);
  await press('pick two');
  await advance(0);
  await press('Choose a message');
  expect(getDataChat).toHaveBeenCalledTimes(1);
  expect(getDataChat).toHaveBeenCalledWith('Taelo', 'Mai', store);
});

it('sends a quick line like a picked one and answers it', async () => {
  const { openChat } = setUp();
  await openChat('Taelo', 1);
  await advance(0);
  await press('<3');
  await advance(3000);
  expect(bubbles().slice(2)).toEqual(['You: <3', 'TAELO: two']);
});

it.each([
  ['on', 'true', [songUrls[0]]],
  ['off', 'false', []],
])(
  'with sound %s the first tile of the music list makes the first song the music',
  async (_case, sound, played) => {
    const { openChat, store, music, backend } = setUp(sound);
    await openChat('Taelo');
    await advance(0);
    runInAction(() => (store.url = songUrls[4]));
    music.playUrl.mockClear();

    await chooseSetting('SOUND');
    await press('Song 1');
    await advance(0);

    expect(store.url).toBe(songUrls[0]);
    expect(backend.values.get('url')).toBe(songUrls[0]);
    expect(music.playUrl.mock.calls).toEqual(played.map((url) => [url]));
  },
);

it('keeps a background chosen for one character to that character’s chat', async () => {
  const { openChat, store, backend } = setUp();
  const source = () => screen.getByTestId('chat-background').props.source[0];

  const taelo = await openChat('Taelo');
  await advance(0);
  expect(store.bg).toBe(BUNDLED_DEFAULT_BG);
  await chooseSetting('BACKGOUND');
  await press('Background 2');
  await advance(0);
  expect(source()).toEqual(expect.objectContaining({ uri: 'http://media/taelo-2.jpg' }));
  expect(backend.values.get('TaeloBG')).toBe('http://media/taelo-2.jpg');
  await taelo.close();

  const sorel = await openChat('Sorel');
  await advance(0);
  expect(store.bg).toBe(BUNDLED_DEFAULT_BG);
  expect(source()).toEqual(
    expect.objectContaining({ testUri: expect.stringMatching(/default_bg/) }),
  );
  await chooseSetting('BACKGOUND');
  expect(screen.getAllByRole('button', { name: /^Background/ })).toHaveLength(1);
  await sorel.close();

  await openChat('Taelo');
  await advance(0);
  expect(source()).toEqual(expect.objectContaining({ uri: 'http://media/taelo-2.jpg' }));
});

it('reports "BACK" from the toolbar so the screen closes without a result', async () => {
  const { openChat } = setUp();
  const { controller } = await openChat('Taelo');
  await press('Back');
  expect(controller.navigation.goBack).toHaveBeenCalledTimes(1);
});
