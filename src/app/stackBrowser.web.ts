import { useEffect, useRef, useState } from 'react';

import { BackActions } from './backActions';
import { HistorySync } from './browserHistory';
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

  return actions;
}) satisfies UseStackBrowser;
