import type { FirstDraw } from './firstDrawTypes';

// Phones draw at once: the native side starts the app ("main") as soon as it is registered, and
// nothing is drawn before it. Their pictures come with the app.
export const firstDraw = {
  whenReadyToDraw: (_lock, draw) => draw(),
  loadAhead: () => undefined,
} satisfies FirstDraw;
