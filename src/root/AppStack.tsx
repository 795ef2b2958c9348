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
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { BackActionsContext } from '../foundation/backActions';
import { screenTransitionRanges } from '../foundation/transition';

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

function sameRoutes(a: readonly Route<string>[], b: readonly Route<string>[], count: number) {
  for (let k = 0; k < count; k++) if (a[k]?.key !== b[k]?.key) return false;
  return true;
}

function AppStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, AnyDescriptor>;
}) {
  // The layout as it was first measured; the transition is defined on it.
  const [{ width: W, height: H }] = useState(() => Dimensions.get('window'));
  const [position] = useState(() => createPosition(state.index));
  const [drawn, setDrawn] = useState<Drawn>({
    routes: state.routes,
    destination: state.index,
    closing: {},
    animating: false,
  });
  // The stack as last seen, with its screens' descriptors.
  const [seen, setSeen] = useState({ routes: state.routes, index: state.index, descriptors });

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
    setDrawn({
      routes,
      destination: state.index,
      closing: closingDescriptors,
      animating: true,
    });
  }

  const animated = useRef({ routes: state.routes, index: state.index });
  // Where the position rests, or null while it moves (or was stopped on its way).
  const restsAt = useRef<number | null>(state.index);
  useEffect(() => {
    if (animated.current.routes === state.routes && animated.current.index === state.index) return;
    const destination = state.index;
    if (restsAt.current === destination) {
      // Nothing would move (a screen replaced by another at the same place, as the start-up does
      // with the chat list): no 750 ms of frames for the script thread to run on the web.
      animated.current = { routes: state.routes, index: destination };
      setDrawn({ routes: state.routes, destination, closing: {}, animating: false });
      return;
    }
    let stop: (() => void) | undefined;
    let cancelled = false;
    // A screen that left in this commit is detached from the position in a microtask; starting
    // on the native driver before that would reach for a view that no longer exists.
    queueMicrotask(() => {
      if (cancelled) return;
      animated.current = { routes: state.routes, index: destination };
      restsAt.current = null;
      stop = position.moveTo(destination, () => {
        restsAt.current = destination;
        setDrawn({ routes: state.routes, destination, closing: {}, animating: false });
      });
    });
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
        {descriptor.render()}
      </ScreenLayer>
    );
  });
  return <>{screens}</>;
}

function AppStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const backActions = useStackBrowser(state, navigation);
  return (
    <NavigationContent>
      <BackActionsContext.Provider value={backActions}>
        <AppStackView state={state} descriptors={descriptors as Record<string, AnyDescriptor>} />
      </BackActionsContext.Provider>
    </NavigationContent>
  );
}

export const createAppStack = createNavigatorFactory(AppStackNavigator);
