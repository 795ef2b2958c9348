/*
 * A custom stack navigator that keeps the screens of the stack mounted and moves between them with
 * one animated number, the position, measured in stack indexes. The router state arrives through
 * AppStackNavigator; when it changes, an effect in AppStackView decides what to draw, then
 * animates the position to the new index. Each screen derives its opacity and offset from that
 * shared position. What is drawn can therefore differ from the router state until the animation
 * finishes.
 */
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
import { Animated, Dimensions, Easing, Platform, StyleSheet } from 'react-native';

import { screenTransitionRanges, TRANSITION_MS } from './transition';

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
};

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Compares keys rather than route objects, since a route can be replaced by a new object with the
 * same key. With [A, B, C], [A, B] and a count of 2 the answer is true; a count of 0 is true as
 * well.
 */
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
  // One value for the life of the navigator. It starts at the current index, so the first stack
  // appears without a transition.
  const [position] = useState(() => new Animated.Value(state.index));
  const [drawn, setDrawn] = useState<Drawn>({
    routes: state.routes,
    destination: state.index,
    closing: {},
  });
  const [animating, setAnimating] = useState(false);
  const previous = useRef({ routes: state.routes, index: state.index, descriptors });

  useEffect(() => {
    const before = previous.current;
    // On mount the ref still equals the state, so nothing animates.
    if (before.routes === state.routes && before.index === state.index) return;
    const destination = state.index;
    // Closing: the new stack is the bottom of the old one, so the closing screens stay drawn.
    const closing =
      state.routes.length < before.routes.length &&
      sameRoutes(before.routes, state.routes, state.routes.length);
    const closingDescriptors: Record<string, AnyDescriptor> = {};
    // The router no longer describes the removed routes, so their last descriptors are saved.
    // Going from [A, B, C] to [A] saves B and C, and all three stay in the drawn list with
    // destination 0.
    if (closing) {
      for (const route of before.routes.slice(state.routes.length)) {
        closingDescriptors[route.key] = before.descriptors[route.key];
      }
    }
    setDrawn({
      routes: closing ? before.routes : state.routes,
      destination,
      closing: closingDescriptors,
    });
    setAnimating(true);
    const animation = Animated.timing(position, {
      toValue: destination,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Its stack is no longer the
      // current one, so it must not end the transition or replace the drawn routes.
      if (!finished) return;
      setAnimating(false);
      setDrawn({ routes: state.routes, destination, closing: {} });
    });
    // Runs before the effect handles the next stack change, so two animations never drive the
    // position together; the next one goes on from where this one stopped.
    return () => animation.stop();
  }, [state.routes, state.index, position]);

  // Declared after the effect above, so that effect still sees the descriptors of the last stack.
  useEffect(() => {
    // Has no dependency list on purpose: descriptors can change without the routes changing, and a
    // later close needs the latest ones.
    previous.current = { routes: state.routes, index: state.index, descriptors };
  });

  const top = drawn.routes.length - 1;
  const screens: ReactNode[] = drawn.routes.map((route, i) => {
    const descriptor = descriptors[route.key] ?? drawn.closing[route.key];
    if (!descriptor) return null;
    const ranges = screenTransitionRanges(i, drawn.destination, top, W, H);
    const style = {
      opacity: position.interpolate({ ...ranges.opacity, extrapolate: 'extend' }),
      transform: [
        { translateX: position.interpolate({ ...ranges.translateX, extrapolate: 'extend' }) },
        { translateY: position.interpolate({ ...ranges.translateY, extrapolate: 'extend' }) },
      ],
    };
    // True only when the topmost drawn screen is the destination. While [A, B, C] closes to A, top
    // is 2 and destination 0, so no screen counts as covered and A is revealed during the
    // movement.
    const covered = i < top && drawn.destination === top;
    return (
      <Animated.View
        key={route.key}
        // Screens under the top one stay mounted (they keep their state and timers) but are not
        // drawn while nothing moves.
        style={[StyleSheet.absoluteFill, style, covered && !animating && styles.hidden]}
        pointerEvents={i === drawn.destination ? 'auto' : 'none'}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
      >
        {descriptor.render()}
      </Animated.View>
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
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  return (
    <NavigationContent>
      <AppStackView state={state} descriptors={descriptors as Record<string, AnyDescriptor>} />
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export const createAppStack = createNavigatorFactory(AppStackNavigator);
