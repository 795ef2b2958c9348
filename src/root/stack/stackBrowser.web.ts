import { useEffect, useRef, useState } from 'react';

import { BackActions } from '../../foundation/navigation/backActions';
import { HistorySync } from '../../foundation/navigation/browserHistory';

import { focusScreen, screenOf } from './screenFocus';
import type { StackHandle, UseStackBrowser } from './stackBrowserTypes';

let pageHistory: HistorySync | undefined;

/** The page's one history follower, made at the app's first draw. */
function history(): HistorySync {
  if (!pageHistory) {
    const sync = new HistorySync(window.history);
    window.addEventListener('popstate', (event) => sync.popped(event.state));
    pageHistory = sync;
  }
  return pageHistory;
}

export const useStackBrowser = ((state, stack) => {
  const [actions] = useState(() => new BackActions());
  const handle = useRef<StackHandle>(stack);
  useEffect(() => {
    handle.current = stack;
  });

  useEffect(
    () =>
      history().attach({
        depth: () => handle.current.getState().index,
        back: () => {
          const now = handle.current.getState();
          const top = now.routes[now.index];
          const action = actions.of(top.key);
          if (action) return action();
          handle.current.goBack();
          return true;
        },
      }),
    [actions],
  );
  useEffect(() => history().stackChanged(), [state.routes, state.index]);

  // The control last focused on each screen, to give back when the screen shows again.
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const focusedOnce = useRef(false);
  useEffect(() => {
    const noted = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const key = screenOf(target);
      if (!key) return;
      lastFocused.current.set(key, target);
      focusedOnce.current = true;
    };
    document.addEventListener('focusin', noted);
    return () => document.removeEventListener('focusin', noted);
  }, []);

  const top = state.routes[state.index].key;
  const routes = useRef(state.routes);
  useEffect(() => {
    routes.current = state.routes;
  });
  const shownBefore = useRef<{ top: string; keys: string[] } | null>(null);
  useEffect(() => {
    const keys = routes.current.map((route) => route.key);
    const before = shownBefore.current;
    shownBefore.current = { top, keys };
    // The first screen keeps the page's own focus (the name form focuses its field).
    if (!before || before.top === top) return;
    for (const key of lastFocused.current.keys()) {
      if (!keys.includes(key)) lastFocused.current.delete(key);
    }
    // The start's move from its loading screen to the chat list, before anyone has focused
    // anything, leaves the page's focus alone: nothing of the user's was lost.
    const replaced = !keys.some((key) => before.keys.includes(key));
    if (replaced && !focusedOnce.current) return;
    const shownAgain = before.keys.includes(top);
    return focusScreen(top, shownAgain ? lastFocused.current.get(top) : undefined);
  }, [top]);

  return actions;
}) satisfies UseStackBrowser;
