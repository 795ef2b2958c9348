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

const keyOf = (_: BenchMessage, position: number) => String(position);

function Rows() {
  const [messages, setMessages] = useState(initial);
  const list = useRef<FlatList<BenchMessage>>(null);
  // Scrolls like the chat does: to the end whenever the content or the layout changes.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  const append = useCallback(
    () => setMessages((shown) => [...shown, { text: QUICK_LINE, isMe: true, data: [QUICK_LINE] }]),
    [],
  );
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
