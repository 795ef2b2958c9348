import type { ChatMessage } from '../../chat/ChatMessage';

// Rough row heights until a row is measured: a bubble of one text line with its margin, and
// the padding of a row. A row of the character is at least as tall as its avatar.
const ROW_PADDING = 12;
const BUBBLE = 42;
const FIRST_BUBBLE_OFFSET = 16;
const AVATAR = 44;

export function estimatedHeight(message: ChatMessage): number {
  if (message.isMe) return ROW_PADDING + BUBBLE;
  const lines = Array.isArray(message.data) ? message.data.length : 0;
  return ROW_PADDING + Math.max(AVATAR, FIRST_BUBBLE_OFFSET + lines * BUBBLE);
}

/**
 * The heights of the rows drawn so far, by message, and an estimate for the others. The list
 * places every row from these, so where it believes a row stands is where the row is drawn, also
 * for rows it has not drawn yet (the web reports a row's size, not its moves).
 */
export class RowHeights {
  private readonly measured = new WeakMap<ChatMessage, number>();

  /** Whether the height is news. */
  set(message: ChatMessage, height: number): boolean {
    const known = this.measured.get(message);
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    this.measured.set(message, height);
    return true;
  }

  /** Where each row starts; the last entry is where the last one ends. */
  offsets(rows: readonly ChatMessage[]): number[] {
    const offsets = new Array<number>(rows.length + 1);
    offsets[0] = 0;
    for (let k = 0; k < rows.length; k++) {
      offsets[k + 1] = offsets[k] + (this.measured.get(rows[k]) ?? estimatedHeight(rows[k]));
    }
    return offsets;
  }
}
