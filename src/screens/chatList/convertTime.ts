/** "HH:mm" of a Unix time in seconds, in the device's time zone. */
export function convertTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
