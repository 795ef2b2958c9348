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

/** The saved form: exactly `text`, `isMe`, `data`, in that order, whatever else a record holds. */
export function writeConversation(messages: readonly ChatMessage[]): string {
  return JSON.stringify(
    messages.map((message) => ({ text: message.text, isMe: message.isMe, data: message.data })),
  );
}

const isMessage = (value: unknown): value is ChatMessage => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.text === 'string' &&
    typeof record.isMe === 'boolean' &&
    Array.isArray(record.data) &&
    record.data.every((line) => typeof line === 'string')
  );
};

/**
 * A saved conversation, or null when the text is not JSON or not a list of messages. The parsed
 * records are used as they are, not copied: nothing else holds them, and a save writes only the
 * three fields.
 */
export function readConversation(text: string): ChatMessage[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) && value.every(isMessage) ? value : null;
}
