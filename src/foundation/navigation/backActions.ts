import { NavigationRouteContext } from '@react-navigation/native';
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
  /** The dialogs open over each screen, the last opened last. */
  private readonly dialogs = new Map<string, (() => void)[]>();

  give(routeKey: string, action: BackAction, kind: 'screen' | 'default' = 'screen'): () => void {
    const actions = kind === 'screen' ? this.own : this.defaults;
    actions.set(routeKey, action);
    return () => {
      if (actions.get(routeKey) === action) actions.delete(routeKey);
    };
  }

  /** Marks a dialog open over the screen until the returned function is called. */
  openDialog(routeKey: string, close: () => void): () => void {
    const open = [...(this.dialogs.get(routeKey) ?? []), close];
    this.dialogs.set(routeKey, open);
    return () => {
      const left = (this.dialogs.get(routeKey) ?? []).filter((each) => each !== close);
      if (left.length > 0) this.dialogs.set(routeKey, left);
      else this.dialogs.delete(routeKey);
    };
  }

  /** Back closes the dialog opened last, as the phone's back key does; the screen stays. */
  of(routeKey: string): BackAction | undefined {
    const dialog = this.dialogs.get(routeKey)?.at(-1);
    if (dialog) {
      return () => {
        dialog();
        return false;
      };
    }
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

/**
 * Tells the stack that a dialog is open over this screen: the browser's Back then closes it, and
 * not the screen beneath. Outside a screen of the stack nothing happens.
 */
export function useDialogBack(open: boolean, close: () => void): void {
  const actions = useContext(BackActionsContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const key = route?.key;
  useEffect(() => {
    if (!open || !actions || !key) return;
    return actions.openDialog(key, () => latest.current());
  }, [open, actions, key]);
}
