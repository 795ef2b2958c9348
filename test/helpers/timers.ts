import { act } from '@testing-library/react-native';

/** Lets promise callbacks already queued, and the ones they queue in turn, run: `steps` hops. */
export async function flushPromises(steps = 20): Promise<void> {
  for (let k = 0; k < steps; k++) await Promise.resolve();
}

/**
 * Moves the fake clock on by `ms` and lets the storage operations, requests and renders that
 * started meanwhile settle. A zero-delay timer set while the clock runs is due a millisecond
 * later: `ticks` more steps of 1 ms reach the chains that hop through such timers.
 */
export async function advance(ms = 0, { ticks = 0 } = {}): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let tick = 0; tick < ticks; tick++) {
      await flushPromises();
      await jest.advanceTimersByTimeAsync(1);
    }
    await flushPromises();
  });
}
