import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FlatList, Keyboard, type KeyboardEvent } from 'react-native';

import { hostElements } from '../../../test/helpers/hostElements';
import { greeting, userMessage, type ChatMessage } from '../../chat/ChatMessage';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { colors, textColors } from '../../foundation/palette';
import { BUNDLED_DEFAULT_BG } from '../../foundation/settings';
import { AppStore } from '../../state/AppStore';
import { OrderedKeyValueStore } from '../../storage/keyValueStore';
import { StoredSchema } from '../../storage/storedSchema';

import { ChatView } from './ChatView';

jest.mock('../../ads', () => ({ QovaBanner: () => null }));

// Every bubble drawn, by its line: a row that redraws draws its bubbles again.
const mockBubbleRenders: string[] = [];
jest.mock('./Bubble', () => {
  const actual = jest.requireActual('./Bubble');
  return {
    Bubble: (props: { line: string }) => {
      mockBubbleRenders.push(props.line);
      return actual.Bubble(props);
    },
  };
});

const KEY = 'Taelo';
const reply = (...lines: string[]): ChatMessage => ({ text: 'oppaChat', isMe: false, data: lines });

/** Holds a conversation the way the controller's session does: a shallow array, replaced on load. */
function conversation(messages: ChatMessage[]) {
  const model = observable({ messages, typping: false }, { messages: observableShallow });
  return {
    model,
    send: (line: string) => act(() => runInAction(() => model.messages.push(userMessage(line)))),
    /** A reply line: the last message grows, or a new reply message starts. */
    line: (line: string) =>
      act(() =>
        runInAction(() => {
          const last = model.messages[model.messages.length - 1];
          if (last && !last.isMe && last.text === 'oppaChat') {
            model.messages[model.messages.length - 1] = { ...last, data: [...last.data, line] };
          } else {
            model.messages.push(reply(line));
          }
        }),
      ),
    typing: (on: boolean) => act(() => runInAction(() => (model.typping = on))),
    load: (saved: ChatMessage[]) => act(() => runInAction(() => (model.messages = saved))),
  };
}

function newStore() {
  return new AppStore(
    new StoredSchema(new OrderedKeyValueStore(createAsyncStorage('chat-view'))),
    () => Promise.reject(new Error('offline')),
  );
}

async function renderChat(messages: ChatMessage[] = [greeting('Mai')]) {
  const chat = conversation(messages);
  const store = newStore();
  const callBack = jest.fn();
  const navigation = {} as AppNavigation;
  const item = { name: KEY, text: 'hi', avata: undefined, time: 0, unRead: 0 };
  const Screen = observer(function Screen() {
    return (
      <ChatView
        data={chat.model.messages}
        typping={chat.model.typping}
        callBack={callBack}
        list={[]}
        index={0}
        avata={undefined}
        item={item}
        store={store}
        navigation={navigation}
      />
    );
  });
  const view = await render(<Screen />);
  return { ...chat, store, callBack, view };
}

const bubbleLabels = (scope: Pick<typeof screen, 'queryAllByRole'> = screen) =>
  scope.queryAllByRole('listitem').map((bubble) => bubble.props.accessibilityLabel as string);

/** Where each element stands in the drawn tree, top to bottom. */
function drawOrder(...elements: { props: object }[]): number[] {
  const order: object[] = [];
  const walk = (node: NonNullable<(typeof screen)['root']>) => {
    order.push(node.props);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.root!);
  return elements.map((element) => order.indexOf(element.props));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBubbleRenders.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bubbles', () => {
  it('draws a reply of three lines as three white bubbles beside one avatar, in the order they arrived', async () => {
    const chat = await renderChat();
    await chat.send('hello');
    for (const line of ['first', 'second', 'third']) await chat.line(line);

    expect(bubbleLabels()).toEqual([
      'TAELO: hi',
      'TAELO: hihihi Mai',
      'You: hello',
      'TAELO: first',
      'TAELO: second',
      'TAELO: third',
    ]);
    const row = within(screen.getByTestId('message-2'));
    expect(bubbleLabels(row)).toEqual(['TAELO: first', 'TAELO: second', 'TAELO: third']);
    expect(row.getAllByTestId('message-avatar', { includeHiddenElements: true })).toHaveLength(1);
    for (const bubble of row.getAllByRole('listitem')) {
      expect(bubble).toHaveStyle({ backgroundColor: 'white', alignSelf: 'flex-start' });
      expect(within(bubble).getByText(/./)).toHaveStyle({
        color: textColors.standard.theirLine,
        fontWeight: 'bold',
      });
    }
  });

  it.each(['a picked line', ':)', '<3'])(
    'draws the line %p of the user as one light blue bubble at the right',
    async (line) => {
      const chat = await renderChat();
      await chat.send(line);

      const row = within(screen.getByTestId('message-1'));
      expect(bubbleLabels(row)).toEqual([`You: ${line}`]);
      expect(row.queryByTestId('message-avatar', { includeHiddenElements: true })).toBeNull();
      expect(row.getByRole('listitem')).toHaveStyle({
        backgroundColor: '#97dfff',
        alignSelf: 'flex-end',
      });
      expect(row.getByText(line)).toHaveStyle({
        color: textColors.standard.myLine,
        fontWeight: 'bold',
      });
    },
  );

  it('draws no bubbles for a character message whose lines cannot be read', async () => {
    const broken = { text: 'oppaChat', isMe: false, data: null } as unknown as ChatMessage;
    await renderChat([broken, userMessage('still here')]);

    expect(within(screen.getByTestId('message-0')).queryAllByRole('listitem')).toEqual([]);
    expect(bubbleLabels()).toEqual(['You: still here']);
  });
});

describe('the typing indicator', () => {
  it('stands between the list and the input bar only while the character types', async () => {
    const chat = await renderChat();
    const typing = () => screen.queryByLabelText('TAELO is typing');
    expect(typing()).toBeNull();

    await chat.typing(true);
    const indicator = screen.getByLabelText('TAELO is typing');
    // "..." as three dots, so each can rise after the one before.
    const dots = within(indicator).getAllByText('.');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(dot).toHaveStyle({ color: colors.colorAccent, fontWeight: 'bold', fontSize: 30 });
    }
    const [list, at, bar] = drawOrder(
      screen.getByLabelText('Conversation'),
      indicator,
      screen.getByRole('button', { name: 'Choose a message' }),
    );
    expect(list).toBeLessThan(at);
    expect(at).toBeLessThan(bar);

    await chat.typing(false);
    expect(typing()).toBeNull();
  });
});

describe('the controls', () => {
  it.each([
    ['Back', [{ type: 'BACK' }]],
    [':)', [{ type: 'CHAT', text: ':)' }]],
    ['<3', [{ type: 'CHAT', text: '<3' }]],
  ])('%p reports %p and opens no dialog', async (name, report) => {
    const chat = await renderChat();
    await fireEvent.press(screen.getByRole('button', { name }));

    expect(chat.callBack.mock.calls).toEqual([report]);
    expect(screen.queryByTestId('dialog-list')).toBeNull();
  });

  it.each([
    ['Choose a message', 'dialog-list'],
    ['Chat settings', 'dialog-setting'],
  ])('%p opens %p and reports nothing', async (name, dialog) => {
    const chat = await renderChat();
    await fireEvent.press(screen.getByRole('button', { name }));

    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    expect(chat.callBack).not.toHaveBeenCalled();
  });

  it('shows the fixed label of the input bar and the character key in capitals', async () => {
    await renderChat();
    expect(screen.getByText('SENT MESSENGER...')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'TAELO' })).toBeOnTheScreen();
  });
});

describe('the background', () => {
  const source = () => screen.getByTestId('chat-background').props.source;

  it('draws the bundled picture for the default and a chosen address at once', async () => {
    const chat = await renderChat();
    expect(chat.store.bg).toBe(BUNDLED_DEFAULT_BG);
    expect(source()).toEqual([
      expect.objectContaining({ testUri: expect.stringMatching(/default_bg\.png$/) }),
    ]);

    await act(() => chat.store.setBg(KEY, 'http://127.0.0.1:8080/media/taelo-1.jpg'));
    expect(source()).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8080/media/taelo-1.jpg' }),
    ]);
  });
});

describe('scrolling to the newest message', () => {
  const list = () => screen.getByLabelText('Conversation');
  const scrollEvent = (offset: number, content = 2000, visible = 600) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  });

  function spyScrolls() {
    // The end is the scroll view's own: the end the list adds up from the row heights it knows
    // stops short of the newest message while rows drawn in the same frame are still unmeasured
    // (seen in the browser with wrapped lines).
    const scroller = { scrollToEnd: jest.fn() };
    jest
      .spyOn(FlatList.prototype, 'getNativeScrollRef')
      .mockImplementation(() => scroller as unknown as ReturnType<FlatList['getNativeScrollRef']>);
    return {
      toEnd: scroller.scrollToEnd,
      toIndex: jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined),
    };
  }

  it('scrolls to the end 200 ms after opening', async () => {
    const scrolls = spyScrolls();
    await renderChat([greeting('Mai'), userMessage('one'), reply('two')]);

    await act(() => jest.advanceTimersByTime(199));
    const before = scrolls.toEnd.mock.calls.length;
    await act(() => jest.advanceTimersByTime(1));
    expect(scrolls.toEnd).toHaveBeenCalledTimes(before + 1);
    expect(scrolls.toEnd).toHaveBeenLastCalledWith({ animated: true });
    // Not to the last row by the list's own sums: a chat that opens on its saved conversation
    // has rows unmeasured yet, and that would scroll back up, short of the newest message.
    expect(scrolls.toIndex).not.toHaveBeenCalled();
  });

  it('ignores the failed scroll of an empty conversation', async () => {
    await renderChat([]);
    await expect(act(() => jest.advanceTimersByTime(200))).resolves.toBeUndefined();
  });

  it('scrolls when the keyboard shows or hides, and stops listening when it closes', async () => {
    const scrolls = spyScrolls();
    const listeners = new Map<string, (event: KeyboardEvent) => unknown>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    const chat = await renderChat([greeting('Mai'), userMessage('one')]);

    for (const event of ['keyboardDidShow', 'keyboardDidHide']) {
      scrolls.toEnd.mockClear();
      await act(() => listeners.get(event)?.({} as KeyboardEvent));
      expect(scrolls.toEnd).toHaveBeenCalledWith({ animated: true });
    }
    expect(removed).toEqual([]);
    await chat.view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('scrolls to the end when laid out and when a line makes the content grow', async () => {
    const scrolls = spyScrolls();
    const chat = await renderChat();
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    expect(scrolls.toEnd).toHaveBeenCalledTimes(1);

    await chat.line('a new line');
    await fireEvent(list(), 'contentSizeChange', 390, 900);
    expect(scrolls.toEnd).toHaveBeenCalledTimes(2);
    expect(scrolls.toEnd).toHaveBeenLastCalledWith({ animated: true });
  });

  it('brings a new line in view even after the reader scrolled up, but otherwise lets them read', async () => {
    const scrolls = spyScrolls();
    const chat = await renderChat();
    await fireEvent.scroll(list(), scrollEvent(1400));
    await fireEvent.scroll(list(), scrollEvent(300));

    // Rows further up measured for the first time: the reader stays where they are.
    await fireEvent(list(), 'contentSizeChange', 390, 2100);
    expect(scrolls.toEnd).not.toHaveBeenCalled();

    await chat.line('news');
    await fireEvent(list(), 'contentSizeChange', 390, 2200);
    expect(scrolls.toEnd).toHaveBeenCalledTimes(1);

    // Back at the end, content changes keep it there.
    await fireEvent.scroll(list(), scrollEvent(1600, 2200));
    await fireEvent(list(), 'contentSizeChange', 390, 2300);
    expect(scrolls.toEnd).toHaveBeenCalledTimes(2);
  });
});

describe('long conversations', () => {
  const history = (count: number) =>
    Array.from({ length: count }, (_, k) =>
      k % 2 === 0 ? userMessage(`mine ${k}`) : reply(`theirs ${k}`),
    );

  it('opens a chat of thousands of messages at the newest ones without drawing the rest', async () => {
    await renderChat(history(3000));

    expect(screen.getByLabelText('TAELO: theirs 2999')).toBeOnTheScreen();
    expect(screen.queryByLabelText('You: mine 0')).toBeNull();
    expect(mockBubbleRenders.length).toBeLessThan(50);
  });

  it('draws the newest rows when the saved conversation arrives after the greeting', async () => {
    const chat = await renderChat();
    mockBubbleRenders.length = 0;
    await chat.load(history(3000));

    expect(screen.getByLabelText('TAELO: theirs 2999')).toBeOnTheScreen();
    expect(screen.queryByLabelText('TAELO: hi')).toBeNull();
    expect(mockBubbleRenders.length).toBeLessThan(50);
  });

  it('places the rows after a drawn row by its measured height', async () => {
    await renderChat([greeting('Mai'), userMessage('hello'), reply('one')]);
    const layoutOf = (index: number) =>
      hostElements('RCTScrollView')[0].props.getItemLayout(null, index);
    await fireEvent(screen.getByTestId('message-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    await fireEvent(screen.getByTestId('message-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 60 } },
    });
    expect(layoutOf(1)).toEqual({ index: 1, offset: 400, length: 60 });
    expect(layoutOf(2).offset).toBe(460);
  });

  it('redraws only the row of the message that got a line', async () => {
    const chat = await renderChat([greeting('Mai'), userMessage('hello'), reply('one')]);
    mockBubbleRenders.length = 0;

    await chat.line('two');
    expect(mockBubbleRenders).toEqual(['one', 'two']);
    mockBubbleRenders.length = 0;

    await chat.send('next');
    expect(mockBubbleRenders).toEqual(['next']);
  });
});

describe('for screen readers', () => {
  const announced = () =>
    within(screen.getByTestId('chat-announcer')).queryByText(/./)?.props.children;

  it('announces that the character types once per reply, and each of its lines as it arrives', async () => {
    const chat = await renderChat();
    await chat.send('hello');
    expect(announced()).toBeUndefined();

    await chat.typing(true);
    expect(announced()).toBe('TAELO is typing');
    await chat.line('one');
    expect(announced()).toBe('TAELO: one');
    await chat.line('two');
    expect(announced()).toBe('TAELO: two');
    await chat.typing(true);
    expect(announced()).toBe('TAELO: two');

    await chat.typing(false);
    await chat.send('again');
    expect(announced()).toBe('TAELO: two');
    await chat.typing(true);
    expect(announced()).toBe('TAELO is typing');
  });

  it('announces nothing when the saved conversation takes the greeting’s place', async () => {
    const chat = await renderChat();
    await chat.load([greeting('Mai'), userMessage('old'), reply('old reply', 'older')]);
    expect(announced()).toBeUndefined();
  });

  it('names every picture button as a button', async () => {
    await renderChat();
    for (const name of ['Back', 'Chat settings', 'Choose a message', ':)', '<3']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});
