import type { ChatListEntry } from '../../chat/characters';

/** What the chat list hands to the chat screen: the row, its position, and the whole list. */
export type ChatRouteData = { item: ChatListEntry; index: number; listFull: ChatListEntry[] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The route data when it has the shape the chat screen needs, else null. */
export function readRouteData(data: unknown): ChatRouteData | null {
  if (!isObject(data) || !isObject(data.item) || typeof data.item.name !== 'string') return null;
  if (!Array.isArray(data.listFull) || !Number.isInteger(data.index)) return null;
  return data as ChatRouteData;
}
