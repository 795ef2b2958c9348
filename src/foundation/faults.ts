/**
 * Where a fault that nobody else handles is told: a line in the log of a development build and
 * of the tests, nothing in a release build (the user is never shown these).
 */
export type Faults = { report(where: string, error: unknown): void };

export function createFaults(
  log: (message: string, error: unknown) => void = (message, error) => console.warn(message, error),
  enabled: boolean = __DEV__,
): Faults {
  return {
    report(where, error) {
      if (enabled) log(`Velvora: a fault while ${where}:`, error);
    },
  };
}
