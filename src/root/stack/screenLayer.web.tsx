import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import {
  interpolate,
  TRANSITION_MS,
  transitionPosition,
} from '../../foundation/navigation/transition';

import type { ScreenLayerProps, ScreenLayers, ScreenPosition } from './screenLayerTypes';

// The web has no native driver, and Animated's script driver re-renders every layer once a
// frame: here the position moves frame by frame and each layer writes its own element's style.
// This also keeps Animated, and the virtualized lists its components bring, out of the start's
// script.

type Draw = (p: number) => void;

class FramePosition implements ScreenPosition {
  private readonly draws = new Set<Draw>();
  private stopRunning: (() => void) | undefined;

  constructor(public at: number) {}

  /** Calls `draw` at every step of the position, until the returned function is called. */
  onMove(draw: Draw): () => void {
    this.draws.add(draw);
    return () => void this.draws.delete(draw);
  }

  moveTo(to: number, arrived: () => void) {
    this.stopRunning?.();
    const from = this.at;
    const start = performance.now();
    const step = () => {
      const elapsed = performance.now() - start;
      this.set(transitionPosition(from, to, elapsed));
      if (elapsed < TRANSITION_MS) {
        frame = requestAnimationFrame(step);
        return;
      }
      this.stopRunning = undefined;
      arrived();
    };
    let frame = requestAnimationFrame(step);
    const stop = () => {
      cancelAnimationFrame(frame);
      if (this.stopRunning === stop) this.stopRunning = undefined;
    };
    this.stopRunning = stop;
    return stop;
  }

  private set(p: number) {
    this.at = p;
    for (const draw of this.draws) draw(p);
  }
}

function ScreenLayer({
  position,
  ranges,
  hidden,
  ahead = false,
  ...view
}: ScreenLayerProps<FramePosition>) {
  // In react-native-web a View's ref is its element.
  const layer = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    // Beyond the edge it cannot be pressed, but keys could still reach into it.
    if (element) element.inert = ahead;
  }, [ahead]);
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    // The same inline style Animated.View would write for these values.
    const draw = (p: number) => {
      const x = interpolate(p, ranges.translateX);
      const y = interpolate(p, ranges.translateY);
      element.style.transform = `translateX(${x}px) translateY(${y}px)`;
      element.style.opacity = String(interpolate(p, ranges.opacity));
    };
    draw(position.at);
    return position.onMove(draw);
  }, [position, ranges]);
  return <View {...view} ref={layer} style={[StyleSheet.absoluteFill, hidden && styles.hidden]} />;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export const screenLayers = {
  createPosition: (at: number) => new FramePosition(at),
  ScreenLayer,
} satisfies ScreenLayers<FramePosition>;
