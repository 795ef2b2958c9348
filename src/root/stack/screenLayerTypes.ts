import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

import type { TransitionRanges } from '../../foundation/navigation/transition';

/** Where the stack stands: a screen's index, between two while a transition runs. */
export interface ScreenPosition {
  /**
   * Moves from where the position stands to `to` in the stack's transition, stopping a move
   * still running. `arrived` runs once it is there, unless the returned stop came first (the
   * position then stays where it got to).
   */
  moveTo(to: number, arrived: () => void): () => void;
}

/** One screen of the stack: filling the stack, placed by the position through its ranges. */
export type ScreenLayerProps<Position extends ScreenPosition> = Omit<ViewProps, 'style'> & {
  position: Position;
  ranges: TransitionRanges;
  /** Kept mounted but not drawn: a covered screen while nothing moves. */
  hidden: boolean;
  /** Drawn ahead of its opening: nothing in it can be reached (focus, pointer, screen readers). */
  ahead?: boolean;
};

/** How a platform draws the stack's screens; screenLayer.native and screenLayer.web both do. */
export type ScreenLayers<Position extends ScreenPosition> = {
  createPosition(at: number): Position;
  ScreenLayer(props: ScreenLayerProps<Position>): ReactElement;
};

/** The id of a screen's layer in the page, for the web's focus to find it. */
export const layerId = (routeKey: string): string => `stack-screen-${routeKey}`;
