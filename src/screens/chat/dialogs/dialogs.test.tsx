import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { hostElements } from '../../../../test/helpers/hostElements';
import type { ScriptTurn } from '../../../chat/script';
import type { AppNavigation } from '../../../foundation/navigation/navigationTypes';
import { songUrls } from '../../../foundation/settings';
import { AppStore, type CollectionRecord } from '../../../state/AppStore';
import { OrderedKeyValueStore } from '../../../storage/keyValueStore';
import { StoredSchema } from '../../../storage/storedSchema';

import { DialogBG } from './DialogBG';
import { DialogLanguage } from './DialogLanguage';
import { DialogList } from './DialogList';
import { DialogSetting } from './DialogSetting';
import { DialogSound } from './DialogSound';
import type { DialogHandle } from './dialogTypes';

// The menu's dismissal is sent by hand, as iOS sends it once the menu has gone.
jest.mock('react-native/Libraries/Modal/Modal', () =>
  jest.requireActual('../../../../test/helpers/dismissableModal'),
);

const LONG_LINE =
  'a line far too long for the two text lines of its button, which still goes out whole when chosen';
const SCRIPT: ScriptTurn[] = [
  { you: { 1: ['zero'] }, me: { 1: ['pick zero', LONG_LINE] } },
  { you: { 1: ['one'] }, me: { 1: ['pick one'] } },
  // Two options: the picker draws one of them at each opening.
  { you: { 1: ['two'] }, me: { 1: ['first of two'], 2: ['second of two', 'other second'] } },
];

const navigation = {} as AppNavigation;

function newStore(collections: CollectionRecord[] = []) {
  const store = new AppStore(
    new StoredSchema(new OrderedKeyValueStore(createAsyncStorage('dialogs'))),
    () => Promise.reject(new Error('offline')),
  );
  runInAction(() => {
    store.name = 'Mai';
    store.dataBG = collections;
  });
  return store;
}

const buttonNames = (scope: Pick<typeof screen, 'queryAllByRole'> = screen) =>
  scope.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/** Opens a dialog through its handle, as the chat view does. */
async function open(ref: { current: DialogHandle | null }) {
  await act(() => ref.current?.show());
}

/** The phone's back key on an open dialog. */
async function pressBackKey(testID: string) {
  const modal = screen.container.queryAll(
    (node) =>
      typeof node.props.onRequestClose === 'function' &&
      node.queryAll((child) => child.props.testID === testID).length > 0,
  )[0];
  await act(() => modal.props.onRequestClose());
}

afterEach(() => jest.restoreAllMocks());

describe('the message picker', () => {
  async function renderPicker(index = 0) {
    const store = newStore();
    const callBack = jest.fn();
    const ref = createRef<DialogHandle>();
    const picker = (turn: number) => (
      <DialogList
        ref={ref}
        store={store}
        navigation={navigation}
        callBack={callBack}
        list={SCRIPT}
        index={turn}
      />
    );
    const { rerender } = await render(picker(index));
    const offered = () => buttonNames(within(screen.getByTestId('dialog-list'))).slice(1);
    /** The controller's turn moves on, as after a send. */
    const moveTo = (turn: number) => rerender(picker(turn));
    return { store, callBack, ref, offered, moveTo };
  }

  it('is closed until shown, then offers the lines of the current turn', async () => {
    const picker = await renderPicker(0);
    expect(screen.queryByTestId('dialog-list')).toBeNull();

    await open(picker.ref);
    expect(picker.offered()).toEqual(['pick zero', LONG_LINE]);
  });

  it('offers the same lines when opened twice in one turn, and sends nothing when closed with back', async () => {
    const picker = await renderPicker(1);
    await open(picker.ref);
    expect(picker.offered()).toEqual(['pick one']);

    await pressBackKey('dialog-list');
    expect(screen.queryByTestId('dialog-list')).toBeNull();
    await open(picker.ref);
    expect(picker.offered()).toEqual(['pick one']);
    expect(picker.callBack).not.toHaveBeenCalled();
  });

  it('closes on a choice and sends exactly the chosen line, however long', async () => {
    const picker = await renderPicker(0);
    await open(picker.ref);
    await fireEvent.press(screen.getByRole('button', { name: LONG_LINE }));

    expect(screen.queryByTestId('dialog-list')).toBeNull();
    expect(picker.callBack.mock.calls).toEqual([[{ type: 'CHAT', text: LONG_LINE }]]);
  });

  it('offers the turn the index stands on at each opening', async () => {
    const picker = await renderPicker(0);
    await open(picker.ref);
    await act(() => picker.ref.current?.close());
    await picker.moveTo(1);
    await open(picker.ref);
    expect(picker.offered()).toEqual(['pick one']);
  });

  it.each([
    [0, ['first of two']],
    [0.99, ['second of two', 'other second']],
  ])('draws among several options of a turn (random %p)', async (random, lines) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const picker = await renderPicker(2);
    await open(picker.ref);
    expect(picker.offered()).toEqual(lines);
  });

  it('offers nothing for a turn the script does not have', async () => {
    const picker = await renderPicker(7);
    await open(picker.ref);
    expect(picker.offered()).toEqual([]);
  });

  it('cuts a long line short on its button', async () => {
    const picker = await renderPicker(0);
    await open(picker.ref);
    expect(screen.getByText(LONG_LINE).props.numberOfLines).toBe(2);
  });
});

describe('the settings menu', () => {
  async function renderMenu() {
    const changeBG = jest.fn();
    const changeSound = jest.fn();
    const changeLanguage = jest.fn();
    const ref = createRef<DialogHandle>();
    await render(
      <DialogSetting
        ref={ref}
        store={newStore()}
        navigation={navigation}
        changeBG={changeBG}
        changeSound={changeSound}
        changeLanguage={changeLanguage}
      />,
    );
    await open(ref);
    return { changeBG, changeSound, changeLanguage };
  }

  it('lists its items in capitals, the background first, the language last', async () => {
    await renderMenu();
    const menu = within(screen.getByTestId('dialog-setting'));
    // The first button is the tap beside the box.
    expect(buttonNames(menu)).toEqual(['Close', 'BACKGOUND', 'SOUND', 'LANGUAGE']);
    expect(menu.getByText('BACKGOUND')).toBeOnTheScreen();
  });

  it.each([
    ['BACKGOUND', 'changeBG', 'android'],
    ['SOUND', 'changeSound', 'android'],
    ['LANGUAGE', 'changeLanguage', 'android'],
    ['BACKGOUND', 'changeBG', 'ios'],
    ['SOUND', 'changeSound', 'ios'],
    ['LANGUAGE', 'changeLanguage', 'ios'],
  ] as const)('%p closes the menu and calls %s (%s)', async (item, called, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const menu = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: item }));
    expect(screen.queryByTestId('dialog-setting')).toBeNull();

    if (os === 'ios') {
      // Only once the menu has gone: iOS would not show the next box over a leaving one.
      expect(menu[called]).not.toHaveBeenCalled();
      await act(() => hostElements('Modal')[0].props.onDismiss());
    }
    expect(menu[called]).toHaveBeenCalledTimes(1);
    for (const other of ['changeBG', 'changeSound', 'changeLanguage'] as const) {
      if (other !== called) expect(menu[other]).not.toHaveBeenCalled();
    }
  });

  it('opens nothing when it goes away without a choice', async () => {
    const menu = await renderMenu();
    await pressBackKey('dialog-setting');
    await act(() => hostElements('Modal')[0].props.onDismiss());
    expect(menu.changeBG).not.toHaveBeenCalled();
    expect(menu.changeSound).not.toHaveBeenCalled();
    expect(menu.changeLanguage).not.toHaveBeenCalled();
  });
});

describe('the language choice', () => {
  it.each([
    ['auto', 'Automatic'],
    ['en', 'English'],
    ['vi', 'Tiếng Việt'],
  ] as const)(
    'marks the current choice (%s) and reports the one pressed',
    async (current, label) => {
      const store = newStore();
      runInAction(() => (store.languageChoice = current));
      const callBack = jest.fn();
      const ref = createRef<DialogHandle>();
      await render(<DialogLanguage ref={ref} store={store} callBack={callBack} />);
      await open(ref);
      const choices = screen.getAllByRole('radio');
      expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
        'Automatic',
        'English',
        'Tiếng Việt',
      ]);
      expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(label);

      await fireEvent.press(screen.getByRole('radio', { name: 'Tiếng Việt' }));
      expect(screen.queryByTestId('dialog-language')).toBeNull();
      expect(callBack).toHaveBeenCalledWith({ type: 'language', choice: 'vi' });
    },
  );
});

describe('the music list', () => {
  async function renderMusic() {
    const callBack = jest.fn();
    const ref = createRef<DialogHandle>();
    await render(
      <DialogSound ref={ref} store={newStore()} navigation={navigation} callBack={callBack} />,
    );
    await open(ref);
    return { callBack };
  }

  it('shows ten tiles in five rows of two, in order', async () => {
    await renderMusic();
    expect(screen.getByText('SOUND')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('sound-row').map((row) => buttonNames(within(row)));
    expect(rows).toEqual([
      ['Song 1', 'Song 2'],
      ['Song 3', 'Song 4'],
      ['Song 5', 'Song 6'],
      ['Song 7', 'Song 8'],
      ['Song 9', 'Song 10'],
    ]);
  });

  it.each([1, 2, 10])('song %p closes the list and reports its own address', async (k) => {
    const music = await renderMusic();
    await fireEvent.press(screen.getByRole('button', { name: `Song ${k}` }));

    expect(screen.queryByTestId('dialog-sound')).toBeNull();
    expect(music.callBack.mock.calls).toEqual([[{ type: 'playUrl', url: songUrls[k - 1] }]]);
  });
});

describe('the background gallery', () => {
  const taelo: CollectionRecord = {
    title: 'Taelo',
    key: 'Taelo',
    data: [
      { thumb: 'http://media/taelo-1-thumb.jpg', image: 'http://media/taelo-1.jpg' },
      { thumb: 'http://media/taelo-2-thumb.jpg', image: 'http://media/taelo-2.jpg' },
      { thumb: 'http://media/taelo-3-thumb.jpg', image: 'http://media/taelo-3.jpg' },
    ],
  };
  const sorel: CollectionRecord = {
    title: 'Sorel',
    key: 'Sorel',
    data: [{ thumb: 'http://media/sorel-thumb.jpg', image: 'http://media/sorel.jpg' }],
  };

  async function renderGallery(collections: CollectionRecord[], keyy: string) {
    const store = newStore(collections);
    const changeBackground = jest.fn();
    const ref = createRef<DialogHandle>();
    await render(
      <DialogBG
        ref={ref}
        store={store}
        navigation={navigation}
        changeBackground={changeBackground}
        keyy={keyy}
      />,
    );
    await open(ref);
    return { store, changeBackground, ref };
  }

  const tiles = () => buttonNames().filter((name) => name.startsWith('Background'));

  it('shows the open character’s collection as thumbnails, in order', async () => {
    await renderGallery([sorel, taelo], 'Taelo');
    expect(screen.getByText('BACKGOUND')).toBeOnTheScreen();
    expect(tiles()).toEqual(['Background 1', 'Background 2', 'Background 3']);
    const thumb = within(screen.getByRole('button', { name: 'Background 2' })).getByTestId(
      'gallery-thumb',
    );
    expect(thumb.props.source).toEqual([expect.objectContaining({ uri: taelo.data[1].thumb })]);
  });

  it('closes on a choice and hands over the item with its thumbnail as url', async () => {
    const gallery = await renderGallery([taelo], 'Taelo');
    await fireEvent.press(screen.getByRole('button', { name: 'Background 2' }));

    expect(screen.queryByTestId('dialog-bg')).toBeNull();
    expect(gallery.changeBackground.mock.calls).toEqual([
      [{ ...taelo.data[1], url: taelo.data[1].thumb }],
    ]);
  });

  it.each([
    ['a character without a collection', [sorel], 'Taelo'],
    ['no collections document', [], 'Taelo'],
  ])('shows "No data" for %s', async (_case, collections, keyy) => {
    await renderGallery(collections, keyy);
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });

  it('keeps the collection it was created with while the chat stays open', async () => {
    const gallery = await renderGallery([], 'Taelo');
    runInAction(() => (gallery.store.dataBG = [taelo]));
    await act(() => gallery.ref.current?.close());
    await open(gallery.ref);
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });
});

describe('every dialog', () => {
  it.each([
    [
      'dialog-setting',
      'a tap beside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'dialog-list',
      'a tap beside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'dialog-sound',
      'its back button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    ],
    [
      'dialog-bg',
      'its back button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    ],
  ])(
    '%s closes by the back key and by %s, reporting nothing',
    async (testID, _how, closeAnotherWay) => {
      const reports = jest.fn();
      const ref = createRef<DialogHandle>();
      const props = { ref, store: newStore(), navigation };
      const dialogs: Record<string, ReactElement> = {
        'dialog-setting': (
          <DialogSetting
            {...props}
            changeBG={reports}
            changeSound={reports}
            changeLanguage={reports}
          />
        ),
        'dialog-list': <DialogList {...props} callBack={reports} list={SCRIPT} index={0} />,
        'dialog-sound': <DialogSound {...props} callBack={reports} />,
        'dialog-bg': <DialogBG {...props} changeBackground={reports} keyy="Taelo" />,
      };
      await render(dialogs[testID]);

      await open(ref);
      await pressBackKey(testID);
      expect(screen.queryByTestId(testID)).toBeNull();

      await open(ref);
      await closeAnotherWay();
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(reports).not.toHaveBeenCalled();
    },
  );
});
