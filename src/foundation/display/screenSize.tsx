import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The widest the app is drawn: a phone's width. A wider window (a tablet, a laptop's browser)
 * shows the app in a centred column of this width, with a backdrop beside it, so every screen
 * and its flows stay those of the phone and lines stay short enough to read.
 */
export const COLUMN_MAX_WIDTH = 480;

export type ScreenSize = { width: number; height: number };

/** The column's size for a window and its safe-area insets. */
export function columnSize(
  window: ScreenSize,
  insets: { top: number; right: number; bottom: number; left: number },
): ScreenSize {
  const width = Math.max(0, window.width - insets.left - insets.right);
  return {
    width: Math.min(width, COLUMN_MAX_WIDTH),
    height: Math.max(0, window.height - insets.top - insets.bottom),
  };
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** Offers the column's size, measured anew at every change of the window or its insets. */
export function ScreenSizeProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  const size = useMemo(
    () => columnSize({ width, height }, { top, right, bottom, left }),
    [width, height, top, right, bottom, left],
  );
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

/**
 * The size the screens and their dialogs are drawn at, now: the app's column (the window
 * itself outside a provider). A screen that reads it redraws when the window changes.
 */
export function useScreenSize(): ScreenSize {
  const given = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return given ?? window;
}
