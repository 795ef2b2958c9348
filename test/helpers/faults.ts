// What code reports through a fault reporter it made itself: under Jest kept here, for a test to
// assert, and never printed (test/setup.ts hands this log to createFaults). A test that leaves a
// fault untaken fails (test/faultsTaken.ts).

const told: string[] = [];
let allowed = false;

export function faultLog(message: string, error: unknown): void {
  told.push(`${message} ${error instanceof Error ? error.message : String(error)}`);
}

/** The faults told since the last call, each as "Velvora: a fault while …: message". */
export function takeFaults(): string[] {
  return told.splice(0);
}

/**
 * Lets the current test leave its faults unasserted: for one whose faults are beside its point
 * and cannot be avoided with a stand-in that answers.
 */
export function allowFaults(): void {
  allowed = true;
}

/** After each test: the faults it left, which fail it unless it allowed them. */
export function checkFaultsTaken(): void {
  const left = takeFaults();
  const wasAllowed = allowed;
  allowed = false;
  if (left.length > 0 && !wasAllowed) {
    throw new Error(
      `The test left faults it did not assert; take them with takeFaults(), or call ` +
        `allowFaults() where they are beside its point:\n  ${left.join('\n  ')}`,
    );
  }
}
