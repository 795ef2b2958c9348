import type { ReactNode } from 'react';

import { AdKit, type AdKitDeps } from '../../src/ads/AdKit';
import { AdKitProvider } from '../../src/ads/AdKitContext';
import type { RequestFn } from '../../src/foundation/request';
import { OrderedKeyValueStore } from '../../src/storage/keyValueStore';
import { StoredSchema } from '../../src/storage/storedSchema';

import { MemoryBackend } from './MemoryBackend';

/** A render wrapper offering a kit on `request` and an empty key-value store of its own. */
export function adKitWrapper(request: RequestFn, deps: Partial<AdKitDeps> = {}) {
  const storage = new OrderedKeyValueStore(new MemoryBackend());
  const adKit = new AdKit({ stored: new StoredSchema(storage), request, ...deps });
  return function AdKitWrapper({ children }: { children: ReactNode }) {
    return <AdKitProvider adKit={adKit}>{children}</AdKitProvider>;
  };
}
