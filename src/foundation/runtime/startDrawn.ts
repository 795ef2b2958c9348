// Work that can wait until the start has drawn what the user came for (the chat list's rows):
// code of later screens, animations. Each task runs in a task of its own after the next paint,
// so none of it lands between the first rows and the screen.
const waiting: (() => void)[] = [];
let drawn = false;

function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Runs the task once the start has drawn (after the next paint if it has already). */
export function afterStartDrawn(task: () => void): void {
  if (drawn) afterPaint(task);
  else waiting.push(task);
}

/**
 * Runs the task once the start has drawn and the page is idle (or a moment has passed); the
 * returned function calls it off.
 */
export function whenIdleAfterStart(task: () => void): () => void {
  let cancelled = false;
  afterStartDrawn(() => {
    if (cancelled) return;
    const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
      .requestIdleCallback;
    const run = () => void (cancelled || task());
    if (idle) idle(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, IDLE_WAIT_MS);
  });
  return () => {
    cancelled = true;
  };
}

/** How long idle work may wait for an idle moment. */
const IDLE_WAIT_MS = 1000;

/** The chat list calls this once its rows are drawn; later calls change nothing. */
export function startDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) afterPaint(task);
}
