import { StyleSheet, Text, View } from 'react-native';

import { spokenIn } from '../../components/spokenIn';
import { useTextColors } from '../../foundation/display/contrast';
import { lineLanguage } from '../../foundation/language';

type Props = { line: string; sender: string; isMe: boolean };

/** One line in a bubble, read by screen readers with who sent it. */
export function Bubble({ line, sender, isMe }: Props) {
  const textColor = useTextColors();
  return (
    <View
      style={[styles.bubble, isMe ? styles.mine : styles.theirs]}
      role="listitem"
      accessible
      accessibilityLabel={`${sender}: ${line}`}
      {...spokenIn(lineLanguage(line))}
    >
      <Text
        style={[
          isMe ? styles.mineText : styles.theirsText,
          { color: isMe ? textColor.myLine : textColor.theirLine },
        ]}
      >
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    marginTop: 4,
  },
  // Only these two colours tell the parties apart.
  mine: { backgroundColor: '#97dfff', alignSelf: 'flex-end' },
  theirs: { backgroundColor: 'white', alignSelf: 'flex-start' },
  mineText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  theirsText: { color: '#8dc1ec', fontWeight: 'bold', fontSize: 15 },
});
