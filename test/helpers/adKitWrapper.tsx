import type { ReactNode } from 'react';

import { AdKit, type AdKitDeps } from '../../src/ads/AdKit';
import { AdKitProvider } from '../../src/ads/AdKitContext';
import { OrderedKeyValueStore } from '../../src/foundation/keyValueStore';
import type { RequestFn } from '../../src/foundation/request';

import { MemoryBackend } from './MemoryBackend';

/** A render wrapper offering a kit on `request` and an empty key-value store of its own. */
export function adKitWrapper(request: RequestFn, deps: Partial<AdKitDeps> = {}) {
  const storage = new OrderedKeyValueStore(new MemoryBackend());
  const adKit = new AdKit({ storage, request, ...deps });
  return function AdKitWrapper({ children }: { children: ReactNode }) {
    return <AdKitProvider adKit={adKit}>{children}</AdKitProvider>;
  };
}
