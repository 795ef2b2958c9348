/*
 * Builds an ad kit over an in-memory store and returns a component that provides it to whatever a
 * test renders.
 */
import type { ReactNode } from 'react';

import { OrderedKeyValueStore } from '../../app/keyValueStore';
import type { RequestFn } from '../../app/request';
import { AdKit, type AdKitDeps } from '../AdKit';
import { AdKitProvider } from '../AdKitContext';

/** A render wrapper offering a kit on `request` and an empty key-value store of its own. */
export function adKitWrapper(request: RequestFn, deps: Partial<AdKitDeps> = {}) {
  const data = new Map<string, string>();
  const storage = new OrderedKeyValueStore({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  });
  // Built once per wrapper, outside the component, so rerenders share one kit. Entries in deps
  // come last and replace the storage or request given here.
  const adKit = new AdKit({ storage, request, ...deps });
  return function AdKitWrapper({ children }: { children: ReactNode }) {
    return <AdKitProvider adKit={adKit}>{children}</AdKitProvider>;
  };
}
