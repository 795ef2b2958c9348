import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { textColors, type TextColors } from '../palette';

import { contrastSetting } from './contrastSetting';

const TextColorsContext = createContext<TextColors>(textColors.standard);

/** Offers the text colours for the system's contrast setting, and redraws when it changes. */
export function TextColorsProvider({ children }: { children: ReactNode }) {
  const more = useSyncExternalStore(
    contrastSetting.subscribe,
    contrastSetting.moreContrast,
    contrastSetting.moreContrast,
  );
  return (
    <TextColorsContext.Provider value={more ? textColors.more : textColors.standard}>
      {children}
    </TextColorsContext.Provider>
  );
}

/** The text colours to draw with; the designed ones outside a provider. */
export function useTextColors(): TextColors {
  return useContext(TextColorsContext);
}
