import type { FirstDraw } from './firstDrawTypes';

// Phones draw at once: the native side starts the app by its name, and nothing is drawn before
// it. Their pictures come with the app.
export const firstDraw = {
  whenReadyToDraw: (_lock, draw) => draw(),
  loadAhead: () => undefined,
} satisfies FirstDraw;
