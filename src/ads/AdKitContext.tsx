import { createContext, useContext, type ReactNode } from 'react';

import type { AdKit } from './AdKit';

const AdKitContext = createContext<AdKit | null>(null);

export function AdKitProvider({ adKit, children }: { adKit: AdKit; children: ReactNode }) {
  return <AdKitContext.Provider value={adKit}>{children}</AdKitContext.Provider>;
}

export function useAdKit(): AdKit {
  const adKit = useContext(AdKitContext);
  if (!adKit) throw new Error('useAdKit outside AdKitProvider');
  return adKit;
}
