import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useScreenSize } from '../../foundation/display/screenSize';
import { BackActionsContext } from '../../foundation/navigation/backActions';
import { ScreenSettledContext } from '../../foundation/navigation/screenSettled';
import { aheadRanges, screenTransitionRanges } from '../../foundation/navigation/transition';

import { screenLayers } from './screenLayer';
import { layerId } from './screenLayerTypes';
import { useStackBrowser } from './stackBrowser';

type Options = Record<string, never>;
type AnyDescriptor = Descriptor<Options, NavigationProp<ParamListBase>, Route<string>>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** What is drawn: the routes (during a close, the closing ones too) and the destination. */
type Drawn = {
  routes: Route<string>[];
  destination: number;
  closing: Record<string, AnyDescriptor>;
  animating: boolean;
};

const { createPosition, ScreenLayer } = screenLayers;

// On the web the move starts in the commit that draws the new screen, so the slide's first frame
// is the one that draws it, not the one after. The native driver must wait for the views a
// commit removed to be detached (see the effect).
const useMoveEffect = Platform.OS === 'web' ? useLayoutEffect : useEffect;

/**
 * The stack's router, with at most one screen drawn ahead (PRELOAD): a new one replaces the
 * last, so the stack never draws ahead more than the one chat it expects to open next.
 */
function AppStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(...args: Parameters<typeof router.getStateForAction>) {
      const [, action, { routeGetIdList }] = args;
      const next = router.getStateForAction(...args);
      if (!next || action.type !== 'PRELOAD' || !next.preloadedRoutes) return next;
      const payload = action.payload as { name: string; params?: object };
      const getId = routeGetIdList[payload.name];
      const id = getId?.({ params: payload.params });
      const kept = next.preloadedRoutes.filter(
        (route) => route.name === payload.name && getId?.({ params: route.params }) === id,
      );
      return kept.length === next.preloadedRoutes.length
        ? next
        : { ...next, preloadedRoutes: kept };
    },
  };
}

function sameRoutes(a: readonly Route<string>[], b: readonly Route<string>[], count: number) {
  for (let k = 0; k < count; k++) if (a[k]?.key !== b[k]?.key) return false;
  return true;
}

function AppStackView({
  state,
  descriptors,
  describe,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, AnyDescriptor>;
  describe: (route: Route<string>) => AnyDescriptor;
}) {
  // The column's size now: a resize or a turn redraws every layer, a slide too, at the new size.
  const { width: W, height: H } = useScreenSize();
  const [position] = useState(() => createPosition(state.index));
  const [drawn, setDrawn] = useState<Drawn>({
    routes: state.routes,
    destination: state.index,
    closing: {},
    animating: false,
  });
  // The stack as last seen, with its screens' descriptors.
  const [seen, setSeen] = useState({ routes: state.routes, index: state.index, descriptors });
  // Screens that were on the stack before the move now running: only the others slide in.
  const [settled, setSettled] = useState<ReadonlySet<string>>(
    () => new Set(state.routes.map((route) => route.key)),
  );

  if (seen.routes !== state.routes || seen.index !== state.index) {
    // Decided in this very render, not in an effect: a screen that is leaving must stay mounted
    // from the first frame on, or it would be unmounted and mounted again (and the animation
    // would start over a view that is gone).
    // Closing: the new stack is the bottom of the old one, so the closing screens stay drawn.
    const closing =
      state.routes.length < seen.routes.length &&
      sameRoutes(seen.routes, state.routes, state.routes.length);
    const closingDescriptors: Record<string, AnyDescriptor> = {};
    let routes = state.routes;
    if (closing) {
      for (const route of seen.routes.slice(state.routes.length)) {
        closingDescriptors[route.key] = seen.descriptors[route.key];
      }
      routes = seen.routes;
    } else {
      // Screens still closing above the new stack go on closing (the start's reset to the chat
      // list right after the interstitial above it closed): the change moves them as any other.
      const stillClosing = drawn.routes
        .slice(state.routes.length)
        .filter((route) => route.key in drawn.closing);
      if (stillClosing.length === drawn.routes.length - state.routes.length) {
        for (const route of stillClosing) closingDescriptors[route.key] = drawn.closing[route.key];
        routes = [...state.routes, ...stillClosing];
      }
    }
    setSeen({ routes: state.routes, index: state.index, descriptors });
    setSettled(new Set(seen.routes.map((route) => route.key)));
    setDrawn({
      routes,
      destination: state.index,
      closing: closingDescriptors,
      // A screen replaced in place does not move: drawn at rest at once, not once more after.
      animating: state.index !== seen.index || drawn.animating,
    });
  }

  const animated = useRef({ routes: state.routes, index: state.index });
  // Where the position rests, or null while it moves (or was stopped on its way).
  const restsAt = useRef<number | null>(state.index);
  const lastDrawn = useRef(drawn);
  // Before the move's effect below, in the same phase, so it sees this draw.
  useMoveEffect(() => {
    lastDrawn.current = drawn;
  }, [drawn]);
  useMoveEffect(() => {
    if (animated.current.routes === state.routes && animated.current.index === state.index) return;
    const destination = state.index;
    if (restsAt.current === destination) {
      // Nothing would move (a screen replaced by another at the same place, as the start-up does
      // with the chat list): no 750 ms of frames for the script thread to run on the web.
      animated.current = { routes: state.routes, index: destination };
      // Drawn so already, unless a move was stopped on its way here.
      const current = lastDrawn.current;
      const atRest =
        !current.animating &&
        current.routes === state.routes &&
        current.destination === destination &&
        Object.keys(current.closing).length === 0;
      if (!atRest) setDrawn({ routes: state.routes, destination, closing: {}, animating: false });
      return;
    }
    let stop: (() => void) | undefined;
    let cancelled = false;
    const move = () => {
      if (cancelled) return;
      animated.current = { routes: state.routes, index: destination };
      restsAt.current = null;
      stop = position.moveTo(destination, () => {
        restsAt.current = destination;
        setDrawn({ routes: state.routes, destination, closing: {}, animating: false });
      });
    };
    // A screen that left in this commit is detached from the position in a microtask; starting
    // on the native driver before that would reach for a view that no longer exists.
    if (Platform.OS === 'web') move();
    else queueMicrotask(move);
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [state.routes, state.index, position]);

  const top = drawn.routes.length - 1;
  const screens: ReactNode[] = drawn.routes.map((route, i) => {
    const descriptor = descriptors[route.key] ?? drawn.closing[route.key];
    if (!descriptor) return null;
    const ranges = screenTransitionRanges(i, drawn.destination, top, W, H);
    const covered = i < top && drawn.destination === top;
    return (
      <ScreenLayer
        key={route.key}
        nativeID={layerId(route.key)}
        position={position}
        ranges={ranges}
        // Screens under the top one stay mounted (they keep their state and timers) but are not
        // drawn while nothing moves.
        hidden={covered && !drawn.animating}
        pointerEvents={i === drawn.destination ? 'auto' : 'none'}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
      >
        <ScreenSettledContext.Provider value={!drawn.animating || settled.has(route.key)}>
          {descriptor.render()}
        </ScreenSettledContext.Provider>
      </ScreenLayer>
    );
  });
  // Screens drawn ahead of their push: laid out beyond the right edge, where the slide starts,
  // and out of reach. Not being the focused route, a screen starts nothing of its own until the
  // push focuses it. The push takes the same route, so the same layer then slides in with what
  // it drew, and only its first frame is left to draw.
  const drawnKeys = new Set(drawn.routes.map((route) => route.key));
  const ahead = (state.preloadedRoutes ?? []).filter((route) => !drawnKeys.has(route.key));
  for (const route of ahead) {
    screens.push(
      <ScreenLayer
        key={route.key}
        position={position}
        ranges={aheadRanges(W)}
        hidden={false}
        ahead
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ScreenSettledContext.Provider value={false}>
          {describe(route).render()}
        </ScreenSettledContext.Provider>
      </ScreenLayer>,
    );
  }
  return <>{screens}</>;
}

function AppStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: Props) {
  const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(AppStackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const backActions = useStackBrowser(state, navigation);
  return (
    <NavigationContent>
      <BackActionsContext.Provider value={backActions}>
        <AppStackView
          state={state}
          descriptors={descriptors as Record<string, AnyDescriptor>}
          describe={(route) => describe(route, true) as AnyDescriptor}
        />
      </BackActionsContext.Provider>
    </NavigationContent>
  );
}

export const createAppStack = createNavigatorFactory(AppStackNavigator);
