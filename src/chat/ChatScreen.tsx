import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '../app/AppStore';
import type { ScreenProps } from '../app/navigationTypes';
import { colors } from '../app/palette';

import { ChatController } from './conversation/ChatController';
import { getDataChat } from './script';

/** The route `ChatScreen`: one controller for the screen's life, opened before the first draw. */
export function ChatScreen({ navigation, store }: ScreenProps<AppStore>) {
  const [controller] = useState(() => {
    const created = new ChatController(navigation, store);
    created.open();
    return created;
  });
  useEffect(() => () => controller.close(), [controller]);
  return <InterimChatView controller={controller} store={store} />;
}

const QUICK_LINES = [':)', '<3'];

/** A plain stand-in for the chat view: enough to hold a conversation. */
const InterimChatView = observer(function InterimChatView({
  controller,
  store,
}: {
  controller: ChatController;
  store: AppStore;
}) {
  const { key, name, language } = store;
  // The same script the message picker reads, at the store's turn.
  const script = useMemo(() => getDataChat(key, name, { language }), [key, name, language]);
  const me = script[store.index]?.me ?? {};
  const offered = me[Number(Object.keys(me)[0])] ?? [];
  const sender = controller.item?.name ?? '';

  return (
    <View style={styles.screen}>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => controller.callBack('BACK')}
          style={styles.button}
        >
          <Text>{'<'}</Text>
        </Pressable>
        <Text style={styles.title}>{sender}</Text>
      </View>
      <ScrollView style={styles.conversation}>
        <View role="list" accessibilityLabel="Conversation">
          {controller.data.map((message, position) => (
            <View
              key={position}
              style={[styles.message, message.isMe ? styles.mine : styles.theirs]}
            >
              {message.data.map((line, k) => (
                <Text
                  key={k}
                  role="listitem"
                  accessibilityLabel={`${message.isMe ? 'You' : sender}: ${line}`}
                >
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
        {controller.typping ? (
          <Text style={styles.typing} testID="chat-typing">
            ...
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.input}>
        {[...offered, ...QUICK_LINES].map((line, k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={line}
            onPress={() => controller.callBack('CHAT', line)}
            style={styles.button}
          >
            <Text numberOfLines={2}>{line}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  toolbar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  title: { marginLeft: 8, fontWeight: 'bold' },
  conversation: { flex: 1, paddingHorizontal: 8 },
  message: { marginVertical: 4, padding: 8, borderRadius: 8, maxWidth: '80%' },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.colorPrimary },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.line },
  typing: { color: colors.colorAccent, fontWeight: 'bold', padding: 8 },
  input: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  button: { padding: 8, borderRadius: 6, borderWidth: 1, borderColor: colors.line },
});
