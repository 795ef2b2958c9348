// What code reports through a fault reporter it made itself: under Jest kept here, for a test to
// assert, and never printed (test/setup.ts hands this log to createFaults).

const told: string[] = [];

export function faultLog(message: string, error: unknown): void {
  told.push(`${message} ${error instanceof Error ? error.message : String(error)}`);
}

/** The faults told since the last call, each as "Velvora: a fault while …: message". */
export function takeFaults(): string[] {
  return told.splice(0);
}
