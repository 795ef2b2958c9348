/**
 * "HH:mm" of a Unix time in seconds, in the device's time zone; nothing for a value that is no
 * such time (before 1970, past the year 9999, not a number). Self-contained: the tests run its
 * text in other time zones.
 */
export function convertTime(seconds: number): string {
  if (!(seconds >= 0 && seconds <= 253_402_300_799)) return '';
  const date = new Date(seconds * 1000);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
