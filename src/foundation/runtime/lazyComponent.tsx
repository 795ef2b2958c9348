import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { createFaults, type Faults } from '../faults';

import { afterStartDrawn } from './startDrawn';

export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code now, once; resolves with the component. */
  preload(): Promise<ComponentType<P>>;
  /** Whether the code is there, so a draw now draws the component itself. */
  isLoaded(): boolean;
};

/** Where the code of one drawn instance stands while it is not there. */
export type LoadState =
  /** `slow` once the load has taken longer than SLOW_LOAD_MS. */
  | { phase: 'loading'; slow: boolean }
  /** `retry` asks for the code again and draws the instance anew. */
  | { phase: 'failed'; error: unknown; retry: () => void };

/** A load that ends within this goes by without a sign of loading, which would only flash. */
export const SLOW_LOAD_MS = 300;

/** A load that has neither arrived nor failed within its time limit. */
export class LoadTimeout extends Error {
  constructor(name: string, ms: number) {
    super(`the code of ${name} did not arrive within ${ms} ms`);
    this.name = 'LoadTimeout';
  }
}

type Options<P> = {
  /** Load only once the start has drawn (see startDrawn), not at the first draw. */
  afterStart?: boolean;
  /** Drawn until the code is there, and when it could not be loaded; nothing by default. */
  placeholder?: (props: P, state: LoadState) => ReactElement | null;
  /**
   * After a failed load, every instance draws the failure for the rest of the run instead of
   * asking again (for code that only decorates, where a second try would change little).
   */
  tryOnce?: boolean;
  /**
   * A load that neither arrives nor fails within this many milliseconds counts as failed (a
   * request the network holds for ever); none by default. Code that arrives later still counts.
   */
  timeoutMs?: number;
  faults?: Faults;
};

// A device seam of its own, like the music's: its faults go to the development log.
const defaultFaults = createFaults();

/**
 * A component whose code is loaded when it is first drawn, or on `preload()`. Loaded through
 * `import()`, its code gets a chunk of its own in the web export, which the start neither fetches
 * nor runs. Once the code is there the component draws in the same render as any other; a load
 * that failed is asked for again by the next one drawn and by a retry, never answered from the
 * failed one.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  {
    afterStart = false,
    placeholder,
    tryOnce = false,
    timeoutMs,
    faults = defaultFaults,
  }: Options<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failedForGood: { error: unknown } | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (failedForGood) return Promise.reject(failedForGood.error);
    loading ??= timeLimited(
      load().then((component) => (loaded = component)),
      name,
      timeoutMs,
    ).catch((error: unknown) => {
      loading = undefined;
      if (tryOnce) failedForGood = { error };
      faults.report(`loading the code of ${name}`, error);
      throw error;
    });
    return loading;
  };

  function Lazy(props: P) {
    const [shown, setShown] = useState(() => loaded);
    const [failure, setFailure] = useState(() => failedForGood);
    const [slow, setSlow] = useState(false);
    // Decided by what this instance drew, not by the module's `loaded`: the code can arrive
    // between this draw and its effect, and an instance that then skipped its load would keep
    // its placeholder for good (a more apps screen that never appeared).
    useEffect(() => {
      if (shown || failure) return;
      let mounted = true;
      const slowTimer = setTimeout(() => mounted && setSlow(true), SLOW_LOAD_MS);
      const start = () =>
        preload().then(
          (component) => mounted && setShown(() => component),
          // Reported where it failed; here it only changes what is drawn.
          (error: unknown) => mounted && setFailure({ error }),
        );
      if (afterStart) afterStartDrawn(start);
      else start();
      return () => {
        mounted = false;
        clearTimeout(slowTimer);
      };
    }, [shown, failure]);
    const Component = shown ?? loaded;
    if (Component) return <Component {...props} />;
    if (!placeholder) return null;
    if (failure) {
      // The effect above runs again without the failure, and asks for the code again.
      const retry = () => {
        setSlow(false);
        setFailure(undefined);
      };
      return placeholder(props, { phase: 'failed', error: failure.error, retry });
    }
    return placeholder(props, { phase: 'loading', slow });
  }
  Lazy.displayName = name;
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== undefined });
}

/** `promise`, or a LoadTimeout once `ms` have passed without it settling. */
function timeLimited<T>(promise: Promise<T>, name: string, ms: number | undefined): Promise<T> {
  if (ms === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LoadTimeout(name, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
