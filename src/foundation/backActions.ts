import { createContext, useContext, useEffect, useRef } from 'react';

import type { AppNavigation } from './navigationTypes';

/** What Back does on a screen: true when the screen closes because of it. */
export type BackAction = () => boolean;

/**
 * The Back of each screen on the stack, by route key, for the browser's Back button: the one
 * the screen gives, else the one its route starts with.
 */
export class BackActions {
  private readonly own = new Map<string, BackAction>();
  private readonly defaults = new Map<string, BackAction>();

  give(routeKey: string, action: BackAction, kind: 'screen' | 'default' = 'screen'): () => void {
    const actions = kind === 'screen' ? this.own : this.defaults;
    actions.set(routeKey, action);
    return () => {
      if (actions.get(routeKey) === action) actions.delete(routeKey);
    };
  }

  of(routeKey: string): BackAction | undefined {
    return this.own.get(routeKey) ?? this.defaults.get(routeKey);
  }
}

/** Given by the stack where the browser has a Back button (the web); null elsewhere. */
export const BackActionsContext = createContext<BackActions | null>(null);

/**
 * Gives the stack what Back does on this screen: what its own back control does, so the
 * browser's Back does the same. Nothing happens where there is no browser.
 */
export function useBackAction(
  navigation: AppNavigation,
  action: BackAction,
  kind: 'screen' | 'default' = 'screen',
): void {
  const actions = useContext(BackActionsContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const key = navigation.route.key;
  useEffect(() => actions?.give(key, () => latest.current(), kind), [actions, key, kind]);
}
