import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../chat/ChatMessage';

/** What the announcer had seen of the conversation. */
export type Seen = { first: unknown; count: number; lines: number };

export function seenOf(data: readonly ChatMessage[]): Seen {
  const last = data[data.length - 1];
  return {
    first: data[0],
    count: data.length,
    lines: last && Array.isArray(last.data) ? last.data.length : 0,
  };
}

/**
 * The character's lines that arrived since `before`. A conversation put in place of another (the
 * saved one arriving) brings none: it is history, not news.
 */
export function newCharacterLines(before: Seen, data: readonly ChatMessage[]): string[] {
  if (before.count === 0 || data.length < before.count || data[0] !== before.first) return [];
  const lines: string[] = [];
  for (let position = before.count - 1; position < data.length; position++) {
    const message = data[position];
    if (message.isMe || !Array.isArray(message.data)) continue;
    const from = position === before.count - 1 ? before.lines : 0;
    lines.push(...message.data.slice(from).map(String));
  }
  return lines;
}

export const typingAnnouncement = (sender: string) => `${sender} is typing`;

type Props = { data: readonly ChatMessage[]; typping: boolean; sender: string };

/**
 * A polite live region: each new line of the character as it arrives, and once per reply that
 * the character is typing. iOS has no live regions, so there the same texts are announced.
 */
export function ChatAnnouncer({ data, typping, sender }: Props) {
  const [said, setSaid] = useState({ text: '', id: 0 });
  const wasTyping = useRef(typping);

  const say = useCallback((text: string) => {
    setSaid((previous) => ({ text, id: previous.id + 1 }));
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, []);

  useEffect(() => {
    let seen = seenOf(data);
    return reaction(
      () => seenOf(data),
      (now) => {
        const lines = newCharacterLines(seen, data);
        seen = now;
        if (lines.length > 0) say(`${sender}: ${lines.join(' ')}`);
      },
      { equals: (a, b) => a.first === b.first && a.count === b.count && a.lines === b.lines },
    );
  }, [data, sender, say]);

  useEffect(() => {
    if (typping && !wasTyping.current) say(typingAnnouncement(sender));
    wasTyping.current = typping;
  }, [typping, sender, say]);

  return (
    <View style={styles.hidden} aria-live="polite" testID="chat-announcer">
      {/* A fresh node each time, so the same words twice are announced twice. */}
      <Text key={said.id}>{said.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Present for assistive technology, invisible on screen.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, bottom: 0 },
});
