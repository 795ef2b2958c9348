// How a conversation is stored: in segments of a fixed number of messages, each a JSON array
// under a key derived from the character key, and a head that says how many segments there are.
// A new line rewrites only the last segment (and the head when a segment begins), so a save costs
// the same in a long chat as in a short one. Plain functions and data only: the bench seeds
// storage with them.

/** Messages per segment: what one save writes at most, however long the conversation. */
export const SEGMENT_MESSAGES = 32;

/** Where the head of a character's conversation is stored. */
export function headKey(character: string): string {
  return `${character}.chat`;
}

/** Where segment `index` (from 0) of a character's conversation is stored. */
export function segmentKey(character: string, index: number): string {
  return `${character}.chat.${index}`;
}

/** How many segments the conversation has, and how many messages each holds but the last. */
export type Head = { segments: number; perSegment: number };

export function formatHead(head: Head): string {
  return JSON.stringify({ segments: head.segments, perSegment: head.perSegment });
}

const isCount = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

export function parseHead(text: string): Head | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { segments, perSegment } = value as Record<string, unknown>;
    return isCount(segments, 0) && isCount(perSegment, 1) ? { segments, perSegment } : undefined;
  } catch {
    return undefined;
  }
}

/** The segments of `messages` from segment `first` on, each with its key. */
export function segmentsOf<T>(
  character: string,
  messages: readonly T[],
  perSegment: number,
  first = 0,
): [key: string, messages: T[]][] {
  const found: [string, T[]][] = [];
  for (let index = first; index * perSegment < messages.length; index++) {
    const start = index * perSegment;
    found.push([segmentKey(character, index), messages.slice(start, start + perSegment)]);
  }
  return found;
}

/** The number of segments `count` messages take. */
export function segmentCount(count: number, perSegment: number): number {
  return Math.ceil(count / perSegment);
}
