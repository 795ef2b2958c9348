import { registerRootComponent } from 'expo';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { QUICK_LINE, benchConversation, type BenchMessage } from '../conversation';

// The chat's seeded conversation of 1,000 messages, drawn as plain rows.
const initial = benchConversation(1000);

const renderRow: ListRenderItem<BenchMessage> = ({ item }) =>
  item.isMe ? (
    <Text style={styles.mine}>{item.text}</Text>
  ) : (
    <View style={styles.theirs}>
      {item.data.map((line, k) => (
        <Text key={k}>{line}</Text>
      ))}
    </View>
  );

type ScrollsToEnd = { scrollToEnd?: (options: { animated: boolean }) => void };

const keyOf = (_: BenchMessage, position: number) => String(position);

function Rows() {
  const [messages, setMessages] = useState(initial);
  const list = useRef<FlatList<BenchMessage>>(null);
  const added = useRef(false);
  // To the end whenever the content or the layout changes, the end of its scroll view as the chat
  // does: the list's own scrollToEnd aims at the rows it has measured, and a row drawn in the
  // same frame is measured after. Until a line is added it jumps there: the list draws its rows
  // around where the view stands, so a smooth scroll restarted by every batch of rows would
  // trail them and take over 30 s to reach the newest of 1,000. A line added scrolls as the
  // chat's does.
  const toEnd = useCallback(() => {
    const animated = added.current;
    const scroller = list.current?.getNativeScrollRef() as ScrollsToEnd | null | undefined;
    if (typeof scroller?.scrollToEnd === 'function') scroller.scrollToEnd({ animated });
    else list.current?.scrollToEnd({ animated });
  }, []);
  const append = useCallback(() => {
    added.current = true;
    setMessages((shown) => [...shown, { text: QUICK_LINE, isMe: true, data: [QUICK_LINE] }]);
  }, []);
  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={toEnd}
        onLayout={toEnd}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={append}>
        <Text style={styles.button}>Add</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mine: { alignSelf: 'flex-end', padding: 8 },
  theirs: { alignItems: 'flex-start', padding: 8 },
  button: { padding: 16, textAlign: 'center' },
});

registerRootComponent(Rows);
