// The saved conversation the bench seeds into the app, and the same messages the FlatList
// reference draws. Plain data only: both the Node side and the reference bundle import it.

export type BenchMessage = { text: string; isMe: boolean; data: string[] };

export const CHARACTER_KEYS = [
  'Taelo',
  'KoriUn',
  'Sorel',
  'Yuvo',
  'SolBrann',
  'Duvan',
  'TLirra',
] as const;

/** The character whose chat the bench opens, and the name of its row button. */
export const OPENED_CHARACTER = 'Taelo';
export const OPENED_ROW = OPENED_CHARACTER.toUpperCase();

/** The line the bench sends, as the app's quick button and the reference's button both add it. */
export const QUICK_LINE = ':)';

const USER_LINES = [
  'Good morning, how was the show last night',
  'I listened to the new song on the way to work',
  'Are you practising the dance again today',
  'Please rest a little, you look tired in the photos',
  'What did you eat for lunch',
];

const REPLY_LINES = [
  'We finished late but it was worth it',
  'Thank you for always listening',
  'The new choreography is hard but fun',
  'I will tell the others you said hi',
  'Make sure you eat well too',
  'See you at the next stage',
];

/**
 * `size` messages, the user's and the character's in turn, starting with the user's; the
 * character answers with one to three lines. Every line ends with its message number, so each
 * text on the screen is unique and the newest one can be told apart from the rest.
 */
export function benchConversation(size: number): BenchMessage[] {
  const messages: BenchMessage[] = [];
  for (let k = 0; k < size; k++) {
    const number = k + 1;
    if (k % 2 === 0) {
      const line = `${USER_LINES[(k / 2) % USER_LINES.length]} (${number})`;
      messages.push({ text: line, isMe: true, data: [line] });
    } else {
      const count = 1 + (k % 3);
      const data = Array.from(
        { length: count },
        (_, j) => `${REPLY_LINES[(k + j) % REPLY_LINES.length]} (${number}.${j + 1})`,
      );
      messages.push({ text: 'oppaChat', isMe: false, data });
    }
  }
  return messages;
}

/** The last line drawn for a conversation: its newest bubble. */
export function newestLine(conversation: readonly BenchMessage[]): string {
  const last = conversation[conversation.length - 1];
  if (!last) throw new Error('an empty conversation has no newest line');
  return last.data[last.data.length - 1];
}
