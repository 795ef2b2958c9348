import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { hostElements } from '../../../test/helpers/hostElements';
import { flushPromises } from '../../../test/helpers/timers';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { appSettings } from '../../foundation/settings';
import { AppStore } from '../../state/AppStore';
import { StoreProvider } from '../../state/StoreContext';
import { OrderedKeyValueStore } from '../../storage/keyValueStore';
import { StoredSchema } from '../../storage/storedSchema';

import { ChatListScreen } from './ChatListScreen';

const gated: (() => void)[] = [];
// The kit's consent state is observable, as the real one's is.
const mockAdKit = observable(
  {
    privacyOptionsRequired: false,
    showPrivacyOptions: jest.fn(),
    showAdInterstitial: (_n: unknown, _p: number, _l: boolean, callback: () => void) =>
      gated.push(callback),
  },
  { showPrivacyOptions: false, showAdInterstitial: false },
);
jest.mock('../../ads', () => ({
  QovaBanner: () => null,
  useAdKit: () => mockAdKit,
}));
jest.mock('lottie-react-native', () => () => null);
jest.mock('../../utils/helpers', () => ({ rateApp: jest.fn() }));

let db = 0;

async function renderList(stored: Record<string, string> = {}) {
  const backend = createAsyncStorage(`chat-list-screen-${db++}`);
  for (const [key, value] of Object.entries(stored)) await backend.setItem(key, value);
  // The collections document answers with no collections.
  const store = new AppStore(new StoredSchema(new OrderedKeyValueStore(backend)), (url) =>
    url === appSettings.url ? Promise.resolve([]) : Promise.reject(new Error(`unexpected ${url}`)),
  );
  const navigation = {
    route: { key: 'MyApp-1', name: 'MyApp' },
    push: jest.fn(),
  } as unknown as AppNavigation;
  await render(
    <StoreProvider store={store}>
      <ChatListScreen navigation={navigation} route={navigation.route} store={store} />
    </StoreProvider>,
  );
  await act(async () => {
    await flushPromises(100);
  });
  return { backend, store };
}

const ORDER = ['TAELO', 'KORIUN', 'SOREL', 'YUVO', 'SOLBRANN', 'DUVAN', 'TLIRRA'];

beforeEach(() => {
  gated.length = 0;
  runInAction(() => (mockAdKit.privacyOptionsRequired = false));
  mockAdKit.showPrivacyOptions.mockClear();
});

describe('the chat list screen', () => {
  it('shows the seven characters with the name on one line and only Taelo badged', async () => {
    await renderList({ name: 'Abc' });
    const label = (row: { props: { accessibilityLabel?: string } }) =>
      row.props.accessibilityLabel ?? '';
    const rows = screen
      .getAllByRole('button')
      .filter((row) => ORDER.includes(label(row).split(', ')[0]));
    expect(rows.map((row) => label(row).split(', ')[0])).toEqual(ORDER);
    // The name first, then what the row shows: the badge, the line and the time.
    const time = within(rows[0])
      .getByText(/\d\d:\d\d/)
      .props.children.trim();
    expect(label(rows[0])).toBe(`TAELO, 1, Hi , ${time}`);
    expect(label(rows[1])).toBe(`KORIUN, Hi , ${time}`);
    for (const row of rows) {
      const text = within(row).getByText('Hi ');
      expect(text.props.numberOfLines).toBe(1);
    }
    expect(within(rows[0]).getByText('1')).toBeTruthy();
    for (const row of rows.slice(1)) expect(within(row).queryByText('1')).toBeNull();
  });

  it('draws one row per character from a stored list with twins and times out of range', async () => {
    const entry = (name: string, text: string, time: unknown) => ({ name, text, time, unRead: 0 });
    await renderList({
      name: 'Abc',
      chatData: JSON.stringify([
        entry('Sorel', 'older', 1_772_000_000),
        entry('Taelo', 'far future', 9e15),
        entry('Sorel', 'newer', 1_772_000_600),
        entry('Yuvo', 'before 1970', -3600),
      ]),
    });
    const labels = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel ?? '')
      .filter((label: string) => ORDER.includes(label.split(', ')[0]));
    expect(labels.filter((label: string) => label.startsWith('SOREL'))).toEqual([
      expect.stringMatching(/^SOREL, newer, \d\d:\d\d$/),
    ]);
    expect(labels).toContain('TAELO, far future');
    expect(labels).toContain('YUVO, before 1970');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('changes the sound icon only after the gate', async () => {
    const { store } = await renderList({ name: 'Abc' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sound on' }));
    expect(screen.getByRole('button', { name: 'Sound on' })).toBeTruthy();
    await act(async () => gated[0]());
    expect(screen.getByRole('button', { name: 'Sound off' })).toBeTruthy();
    expect(store.sound).toBe('false');
  });

  it('offers the privacy options beside the more apps button only while the consent asks for them', async () => {
    await renderList({ name: 'Abc' });
    const entry = () => screen.queryByRole('button', { name: 'Privacy options' });
    expect(entry()).toBeNull();
    await act(() => runInAction(() => (mockAdKit.privacyOptionsRequired = true)));
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names.slice(0, 3)).toEqual(['More apps', 'Privacy options', 'Sound on']);
    await fireEvent.press(entry()!);
    expect(mockAdKit.showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(gated).toEqual([]);
    await act(() => runInAction(() => (mockAdKit.privacyOptionsRequired = false)));
    expect(entry()).toBeNull();
  });
});

describe('the name dialog', () => {
  it.each(['', '   '])('refuses the name "%s" and stays open', async (typed) => {
    const { backend } = await renderList();
    await fireEvent.changeText(screen.getByLabelText('<3 Hi ORVIA ! Whats your name ? <3'), typed);
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Name is not empty')).toBeTruthy();
    expect(screen.getByText('Hello,fellow ORVIA!')).toBeTruthy();
    expect(await backend.getItem('name')).toBeNull();
  });

  it('takes the name without the blanks around it and loads the list with it', async () => {
    const { backend } = await renderList();
    await fireEvent.changeText(
      screen.getByLabelText('<3 Hi ORVIA ! Whats your name ? <3'),
      ' Mia ',
    );
    await fireEvent.press(screen.getByText('OK'));
    await act(async () => {
      await flushPromises(100);
    });
    expect(await backend.getItem('name')).toBe('Mia');
    expect(screen.queryByText('Hello,fellow ORVIA!')).toBeNull();
    expect(screen.getAllByText('Hi ')).toHaveLength(7);
  });

  it('closes on back without storing a name, keeping the "hi" rows', async () => {
    const { backend } = await renderList();
    const [dialog] = hostElements('Modal').filter((modal) => modal.props.animationType === 'fade');
    await act(async () => dialog.props.onRequestClose());
    expect(screen.queryByText('Hello,fellow ORVIA!')).toBeNull();
    expect(screen.getAllByText('hi')).toHaveLength(7);
    expect(await backend.getItem('name')).toBeNull();
  });
});
