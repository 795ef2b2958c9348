/*
 * Checks how row positions are added up from measured heights where known and estimates elsewhere,
 * and when a new measurement counts as a change. Heights belong to message objects, so the tests
 * reuse the same object to mean the same row.
 */
import { userMessage, type ChatMessage } from '../../chat/ChatMessage';

import { estimatedHeight, RowHeights } from './rowHeights';

/**
 * A character's message with the given lines as its bubbles; with no arguments it has an empty
 * list.
 */
const reply = (...lines: string[]): ChatMessage => ({ text: 'oppaChat', isMe: false, data: lines });

describe('where the list places its rows', () => {
  it('uses a row’s measured height, and an estimate for rows not drawn yet', () => {
    const rows = [userMessage('a'), reply('b', 'c'), userMessage('d')];
    const heights = new RowHeights();
    const estimates = rows.map(estimatedHeight);
    expect(heights.offsets(rows)).toEqual([
      0,
      estimates[0],
      estimates[0] + estimates[1],
      estimates[0] + estimates[1] + estimates[2],
    ]);

    // The two-line reply was estimated at 12 + (16 + 2 × 42) = 112, so measuring 300 moves the end
    // of that row and the start of the next down by 188.
    expect(heights.set(rows[1], 300)).toBe(true);
    expect(heights.offsets(rows)).toEqual([
      0,
      estimates[0],
      estimates[0] + 300,
      estimates[0] + 300 + estimates[2],
    ]);
  });

  it('reports only a height that changed', () => {
    const heights = new RowHeights();
    const row = userMessage('a');
    expect(heights.set(row, 54)).toBe(true);
    // A difference of 0.2 is under the half-unit tolerance, so the stored height stays 54.
    expect(heights.set(row, 54.2)).toBe(false);
    expect(heights.set(row, 80)).toBe(true);
  });

  it('estimates a reply that grew by a line anew, since it is another message', () => {
    const heights = new RowHeights();
    const before = reply('one');
    heights.set(before, 100);
    const after = reply('one', 'two');
    expect(heights.offsets([after])).toEqual([0, estimatedHeight(after)]);
    // One line gives 12 + 58 = 70, two give 112.
    expect(estimatedHeight(after)).toBeGreaterThan(estimatedHeight(before));
  });

  it('estimates a message whose lines cannot be read as a row with its avatar only', () => {
    const broken = { text: 'oppaChat', isMe: false, data: null } as unknown as ChatMessage;
    // Both count as zero lines, and the avatar's 44 outweighs the 16 above a first bubble: 12 + 44
    // = 56.
    expect(estimatedHeight(broken)).toBe(estimatedHeight(reply()));
  });
});
