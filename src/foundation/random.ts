/** A whole number drawn uniformly from low to high, both included. */
export function randomInRange(
  low: number,
  high: number,
  random: () => number = Math.random,
): number {
  return Math.floor(random() * (high - low + 1) + low);
}
