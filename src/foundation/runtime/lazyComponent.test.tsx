import type { ComponentType } from 'react';

describe('a component loaded on demand', () => {
  let cleanup: () => Promise<void> | void = () => undefined;
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Awaited: its unmount restores the act environment when it ends, which must not be in the
    // next test.
    await cleanup();
    jest.useRealTimers();
    jest.resetModules();
  });

  type Props = { line: string };

  // A fresh run per test (whether the start has drawn), React and the renderer included.
  function setUp(options: { afterStart?: boolean; tryOnce?: boolean; timeoutMs?: number } = {}) {
    const testing =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { Text, View } = require('react-native') as typeof import('react-native');
    const { lazyComponent } = require('./lazyComponent') as typeof import('./lazyComponent');
    const { startDrawn } = require('./startDrawn') as typeof import('./startDrawn');
    const { SLOW_LOAD_MS } = require('./lazyComponent') as typeof import('./lazyComponent');
    cleanup = testing.cleanup;
    const faults: unknown[] = [];
    const Shown: ComponentType<Props> = ({ line }) => <Text>{`shown ${line}`}</Text>;
    // Each load waits until the test answers it.
    const loads: { resolve: () => void; reject: () => void }[] = [];
    const Lazy = lazyComponent<Props>(
      'Lazy',
      () =>
        new Promise<ComponentType<Props>>((resolve, reject) =>
          loads.push({ resolve: () => resolve(Shown), reject: () => reject(new Error('offline')) }),
        ),
      {
        afterStart: options.afterStart,
        tryOnce: options.tryOnce,
        timeoutMs: options.timeoutMs,
        faults: { report: (_where, error) => faults.push(error) },
        placeholder: ({ line }, state) =>
          state.phase === 'failed' ? (
            <Text onPress={state.retry}>{`failed ${line}`}</Text>
          ) : (
            <Text>{`${state.slow ? 'slow' : 'waiting'} ${line}`}</Text>
          ),
      },
    );
    const settle = () =>
      testing.act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    return {
      Lazy,
      loads,
      faults,
      SLOW_LOAD_MS,
      settle,
      wait: (ms: number) =>
        testing.act(async () => {
          await jest.advanceTimersByTimeAsync(ms);
        }),
      press: (view: { getByText: (text: string) => unknown }, text: string) =>
        testing.act(() => testing.fireEvent.press(view.getByText(text) as never)),
      draw: async (line: string) => {
        const inside = (text: string) => (
          <View>
            <Lazy key={text} line={text} />
          </View>
        );
        const view = await testing.render(inside(line));
        // Another one mounted in its place.
        const replace = (next: string) => view.rerender(inside(next));
        return Object.assign(view, { replace });
      },
      startDrawn: () => testing.act(() => startDrawn()),
      answer: (how: 'resolve' | 'reject') =>
        testing.act(async () => {
          loads[loads.length - 1][how]();
          await jest.advanceTimersByTimeAsync(100);
        }),
    };
  }

  const drawn = (view: { queryByText: (text: string) => unknown }, text: string) =>
    view.queryByText(text) !== null;

  it('stands in with its placeholder until the code is there, then draws with its props', async () => {
    const { answer, draw, loads } = setUp();
    const view = await draw('one');
    expect(drawn(view, 'waiting one')).toBe(true);
    await answer('resolve');
    expect(drawn(view, 'shown one')).toBe(true);

    // Later ones draw at once and load nothing more.
    await view.replace('two');
    expect(drawn(view, 'shown two')).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it('waits for the start to be drawn when asked to', async () => {
    const { answer, draw, loads, settle, startDrawn } = setUp({ afterStart: true });
    const view = await draw('one');
    await settle();
    expect(loads).toHaveLength(0);

    await startDrawn();
    await settle();
    expect(loads).toHaveLength(1);
    await answer('resolve');
    expect(drawn(view, 'shown one')).toBe(true);
  });

  it('draws at once after a preload, which loads only once', async () => {
    const { Lazy, answer, draw, loads } = setUp({ afterStart: true });
    const both = Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(Lazy.isLoaded()).toBe(false);
    await answer('resolve');
    await both;
    // What a screen drawn ahead of its opening asks: it then draws itself, not its placeholder.
    expect(Lazy.isLoaded()).toBe(true);
    expect(drawn(await draw('one'), 'shown one')).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it('says it is loading only once a load takes longer than a moment', async () => {
    const { SLOW_LOAD_MS, answer, draw, wait } = setUp();
    const view = await draw('one');
    await wait(SLOW_LOAD_MS - 1);
    expect(drawn(view, 'waiting one')).toBe(true);
    await wait(1);
    expect(drawn(view, 'slow one')).toBe(true);
    await answer('resolve');
    expect(drawn(view, 'shown one')).toBe(true);
  });

  it('says when a load failed, and asks again for the code on a retry or the next draw', async () => {
    const { answer, draw, faults, loads, press } = setUp();
    const view = await draw('one');
    await answer('reject');
    expect(drawn(view, 'failed one')).toBe(true);
    expect(faults).toHaveLength(1);

    await press(view, 'failed one');
    expect(loads).toHaveLength(2);
    expect(drawn(view, 'waiting one')).toBe(true);
    await answer('reject');
    expect(drawn(view, 'failed one')).toBe(true);

    // Another one drawn asks again by itself.
    await view.replace('two');
    expect(loads).toHaveLength(3);
    await answer('resolve');
    expect(drawn(view, 'shown two')).toBe(true);
    expect(faults).toHaveLength(2);
  });

  it('fails a load that neither arrives nor fails in time, and takes the code if it comes later', async () => {
    const { answer, draw, faults, loads, press, wait } = setUp({ timeoutMs: 10_000 });
    const view = await draw('one');
    await wait(9_999);
    expect(drawn(view, 'slow one')).toBe(true);
    await wait(1);
    expect(drawn(view, 'failed one')).toBe(true);
    expect(faults).toEqual([expect.objectContaining({ name: 'LoadTimeout' })]);

    // Asked again on a retry, with a time limit of its own.
    await press(view, 'failed one');
    expect(loads).toHaveLength(2);
    await wait(10_000);
    expect(drawn(view, 'failed one')).toBe(true);

    // The first request comes through after all: the next retry draws it at once.
    loads[0].resolve();
    await wait(0);
    await press(view, 'failed one');
    expect(drawn(view, 'shown one')).toBe(true);
    expect(loads).toHaveLength(2);
    await answer('reject');
    expect(drawn(view, 'shown one')).toBe(true);
    expect(faults).toHaveLength(2);
  });

  it('keeps a failure for the run when told to try once', async () => {
    const { Lazy, answer, draw, loads, settle } = setUp({ tryOnce: true });
    const view = await draw('one');
    await answer('reject');
    expect(drawn(view, 'failed one')).toBe(true);

    await view.replace('two');
    await settle();
    expect(drawn(view, 'failed two')).toBe(true);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    expect(loads).toHaveLength(1);
  });
});

describe('a component loaded on demand, drawn by a concurrent root', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasAct: boolean | undefined;
  beforeEach(() => {
    // React's own scheduling, not act's: effects run in a task after the commit, so promises
    // settle between a draw and its effects as they do in the browser.
    wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    jest.resetModules();
  });

  it('draws when its code arrives between its first draw and its effects', async () => {
    const { Text } = require('react-native') as typeof import('react-native');
    const { act, useLayoutEffect } = require('react') as typeof import('react');
    const { createRoot } = require('test-renderer') as typeof import('test-renderer');
    const { lazyComponent } = require('./lazyComponent') as typeof import('./lazyComponent');
    const Shown: ComponentType = () => <Text>shown</Text>;
    let arrive: () => void = () => undefined;
    const Lazy = lazyComponent<object>(
      'Lazy',
      () => new Promise<ComponentType>((resolve) => (arrive = () => resolve(Shown))),
    );
    // Already on its way, as after the chat list's prefetch.
    void Lazy.preload();
    // Commits beside the lazy one and lets the code arrive before the effects run.
    function Arrival() {
      useLayoutEffect(() => arrive(), []);
      return null;
    }
    const root = createRoot();
    root.render(
      <>
        <Lazy />
        <Arrival />
      </>,
    );
    const drawsShown = () => JSON.stringify(root.container.toJSON()).includes('shown');
    for (let tries = 0; tries < 50 && !drawsShown(); tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(drawsShown()).toBe(true);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    await act(() => root.unmount());
  });
});
