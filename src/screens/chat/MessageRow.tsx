import { observer } from 'mobx-react-lite';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import type { ChatMessage } from '../../chat/ChatMessage';

import { Bubble } from './Bubble';

type Props = {
  message: ChatMessage;
  avata: ImageSourcePropType | undefined;
  /** How screen readers name the character. */
  sender: string;
  position: number;
  /** Told the row's height whenever it is laid out. */
  onHeight: (message: ChatMessage, height: number) => void;
};

export const YOU = 'You';

/**
 * One message. It reads only its own message, so a line added to one reply redraws that row
 * alone, whether the line is pushed into the message or the message is replaced.
 */
export const MessageRow = observer(function MessageRow({
  message,
  avata,
  sender,
  position,
  onHeight,
}: Props) {
  const testID = `message-${position}`;
  const onLayout = (event: LayoutChangeEvent) => onHeight(message, event.nativeEvent.layout.height);
  if (message.isMe) {
    return (
      <View style={styles.row} testID={testID} onLayout={onLayout}>
        <Bubble line={message.text} sender={YOU} isMe />
      </View>
    );
  }
  const lines = Array.isArray(message.data) ? message.data : [];
  return (
    <View style={[styles.row, styles.theirsRow]} testID={testID} onLayout={onLayout}>
      <Image
        source={avata}
        style={styles.avatar}
        accessible={false}
        aria-hidden
        testID="message-avatar"
      />
      <View style={styles.lines}>
        {lines.map((line, k) => (
          <Bubble key={k} line={String(line)} sender={sender} isMe={false} />
        ))}
      </View>
    </View>
  );
});

const AVATAR = 44;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6 },
  theirsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // The first bubble stands 20 below the row's top: 16 here and its own margin of 4.
  lines: { flex: 1, marginLeft: 6, paddingTop: 16, alignItems: 'flex-start' },
});
