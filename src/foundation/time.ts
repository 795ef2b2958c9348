/** The current Unix time in whole seconds, rounded down. */
export function unixTime(): number {
  return Math.floor(Date.now() / 1000);
}

/** The last second of the year 9999: no time the app writes lies beyond it. */
export const LAST_SECOND = 253_402_300_799;

/** What a stored time that is no time the app could have written becomes: shown as none. */
export const NO_TIME = -1;

/** Whether a stored value is a Unix time in seconds that the app could have written. */
export function isSensibleTime(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= LAST_SECOND;
}
