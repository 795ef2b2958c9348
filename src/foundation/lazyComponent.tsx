import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { afterStartDrawn } from './startDrawn';

export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code now, once; resolves with the component. */
  preload(): Promise<ComponentType<P>>;
};

type Options<P> = {
  /** Load only once the start has drawn (see startDrawn), not at the first draw. */
  afterStart?: boolean;
  /** Drawn until the code is there; nothing by default. */
  placeholder?: (props: P) => ReactElement | null;
};

/**
 * A component whose code is loaded when it is first drawn, or on `preload()`. Loaded through
 * `import()`, its code gets a chunk of its own in the web export, which the start neither fetches
 * nor runs. Once the code is there the component draws in the same render as any other; a load
 * that failed is tried again by the next one drawn.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { afterStart = false, placeholder }: Options<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [shown, setShown] = useState(() => loaded);
    // Decided by what this instance drew, not by the module's `loaded`: the code can arrive
    // between this draw and its effect, and an instance that then skipped its load would keep
    // its placeholder for good (a more apps screen that never appeared).
    useEffect(() => {
      if (shown) return;
      let mounted = true;
      const start = () =>
        preload().then(
          (component) => mounted && setShown(() => component),
          () => undefined,
        );
      if (afterStart) afterStartDrawn(start);
      else start();
      return () => {
        mounted = false;
      };
    }, [shown]);
    const Component = shown ?? loaded;
    if (Component) return <Component {...props} />;
    return placeholder ? placeholder(props) : null;
  }
  Lazy.displayName = name;
  return Object.assign(Lazy, { preload });
}
