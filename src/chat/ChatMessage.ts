/** One message of a conversation; a conversation is stored as a JSON array of these. */
export type ChatMessage = {
  /** The line the user sent, "oppaChat" for a character's reply, "hi" for the greeting. */
  readonly text: string;
  readonly isMe: boolean;
  /** The lines drawn: the user's line alone, or a reply's lines in the order they arrived. */
  readonly data: readonly string[];
};

export const REPLY_TEXT = 'oppaChat';

/** What a character says before anything was ever sent. */
export function greeting(name: string): ChatMessage {
  return { text: 'hi', isMe: false, data: ['hi', 'hihihi ' + name] };
}

export function userMessage(line: string): ChatMessage {
  return { text: line, isMe: true, data: [line] };
}
