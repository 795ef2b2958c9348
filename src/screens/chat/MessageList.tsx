import { compareShallow, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessage } from '../../chat/ChatMessage';
import { useScreenSettled } from '../../foundation/navigation/screenSettled';

import { MessageRow } from './MessageRow';
import { RowHeights } from './rowHeights';

type ScrollsToEnd = { scrollToEnd?: (options: { animated: boolean }) => void };

type Props = {
  data: readonly ChatMessage[];
  avata: ImageSourcePropType | undefined;
  sender: string;
};

/** Rows drawn when a conversation is put in place: its newest ones, a screen and a bit. */
export const INITIAL_ROWS = 15;
/** Screens of rows drawn around the view, as the list's default. */
const WINDOW_SIZE = 21;
/** How close to the end still counts as reading the newest message. */
const PINNED_SLACK = 48;

// A stable number per object, so a conversation put in place of another remounts the list.
const ids = new WeakMap<object, number>();
let nextId = 1;
function identity(value: unknown): string {
  if (typeof value !== 'object' || value === null) return 'none';
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return String(id);
}

const keyByPosition = (_message: ChatMessage, position: number) => String(position);

/**
 * The conversation, virtualised. Rows are keyed by position and redraw on their own. The list
 * places rows by their measured heights (an estimate until a row is drawn), which lets a long
 * conversation open at its newest rows without drawing the older ones first.
 *
 * It scrolls to the end when its content grows with a new message or line, when it is laid out,
 * 200 ms after it opens and when the keyboard shows or hides. Content that changes size only
 * because rows further up were measured for the first time scrolls it too, unless the reader has
 * scrolled away from the end: otherwise reading back through a long chat would jump.
 */
export const MessageList = observer(function MessageList({ data, avata, sender }: Props) {
  const rows = data.slice();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const pinned = useRef(true);
  const grew = useRef(false);
  const lastOffset = useRef(0);
  const [heights] = useState(() => new RowHeights());
  const [, setMeasured] = useState(0);

  const onHeight = useCallback(
    (message: ChatMessage, height: number) => {
      if (heights.set(message, height)) setMeasured((count) => count + 1);
    },
    [heights],
  );
  // Recomputed at every draw: a new line, a new row or a new height.
  const offsets = heights.offsets(rows);
  const getItemLayout = (_rows: ArrayLike<ChatMessage> | null | undefined, index: number) => ({
    length: offsets[index + 1] - offsets[index],
    offset: offsets[index],
    index,
  });

  const scrollToEnd = useCallback(() => {
    pinned.current = true;
    // The scroll view's own end where it has one (the web's): the list's end comes from the row
    // heights it knows, and rows drawn in the same frame as the content's new size are measured
    // only after it, so it would stop short of the newest message.
    const scroller = listRef.current?.getNativeScrollRef() as ScrollsToEnd | null | undefined;
    if (typeof scroller?.scrollToEnd === 'function') scroller.scrollToEnd({ animated: true });
    else listRef.current?.scrollToEnd({ animated: true });
  }, []);

  useEffect(() => {
    const timer = setTimeout(scrollToEnd, 200);
    const shown = Keyboard.addListener('keyboardDidShow', scrollToEnd);
    const hidden = Keyboard.addListener('keyboardDidHide', scrollToEnd);
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  // A new message or a new line of the last one: the next content size change brings it in view.
  useEffect(
    () =>
      reaction(
        () => {
          const last = data[data.length - 1];
          return [data.length, last, last?.data?.length];
        },
        () => {
          grew.current = true;
        },
        { equals: compareShallow },
      ),
    [data],
  );

  const onContentSizeChange = useCallback(() => {
    if (!grew.current && !pinned.current) return;
    grew.current = false;
    scrollToEnd();
  }, [scrollToEnd]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (fromEnd <= PINNED_SLACK) pinned.current = true;
    else if (contentOffset.y < lastOffset.current - 1) pinned.current = false;
    lastOffset.current = contentOffset.y;
  }, []);

  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => (
      <MessageRow
        message={item}
        avata={avata}
        sender={sender}
        position={index}
        onHeight={onHeight}
      />
    ),
    [avata, sender, onHeight],
  );

  return (
    <ConversationRows
      // Another conversation put in place (the saved one arriving) opens again at its newest rows.
      key={identity(rows[0])}
      rows={rows}
      listRef={listRef}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onContentSizeChange={onContentSizeChange}
      onLayout={scrollToEnd}
      onScroll={onScroll}
    />
  );
});

type RowsProps = {
  rows: readonly ChatMessage[];
  listRef: RefObject<FlatList<ChatMessage> | null>;
  renderItem: ListRenderItem<ChatMessage>;
  getItemLayout: (
    rows: ArrayLike<ChatMessage> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  onContentSizeChange: () => void;
  onLayout: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

function ConversationRows({ rows, listRef, ...handlers }: RowsProps) {
  // Taken when the list mounts: where the newest screenful begins.
  const [firstRow] = useState(() => Math.max(0, rows.length - INITIAL_ROWS));
  // While the screen slides in, only the rows in view are drawn: the rows around them would
  // come in batches, each a long frame of the slide. They follow once it has ended.
  const settled = useScreenSettled();
  return (
    <FlatList
      windowSize={settled ? WINDOW_SIZE : 1}
      ref={listRef}
      style={styles.list}
      data={rows}
      keyExtractor={keyByPosition}
      initialNumToRender={INITIAL_ROWS}
      initialScrollIndex={firstRow > 0 ? firstRow : undefined}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={32}
      role="list"
      accessibilityLabel="Conversation"
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
