/** A new array ordered by `time`, newest first; equal times keep their order. */
export function sortByTime<T extends { time: number }>(list: readonly T[]): T[] {
  return list
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => b.entry.time - a.entry.time || a.position - b.position)
    .map(({ entry }) => entry);
}
