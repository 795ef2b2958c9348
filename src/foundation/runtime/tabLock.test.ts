import { flushPromises } from '../../../test/helpers/timers';
import { OrderedKeyValueStore } from '../../storage/keyValueStore';

import {
  onTabStop,
  runTabStopHandlers,
  TabLock,
  whenDecided,
  whenRunning,
  type Locks,
  type TabChannel,
  type TabState,
} from './tabLock';

/** One browser profile: a lock manager granting one holder at a time, and a shared channel. */
function profile() {
  let holder: object | null = null;
  const waiting: { tab: object; grant: () => void }[] = [];
  const channels = new Set<TabChannel>();

  function grantTo(tab: object, callback: (lock: unknown) => Promise<void> | void) {
    holder = tab;
    return Promise.resolve(callback({ name: 'lock' })).finally(() => {
      holder = null;
      waiting.shift()?.grant();
    });
  }

  /** A tab of the profile: its lock manager and channel; `close` is the tab going away. */
  function tab() {
    const me = {};
    const locks: Locks = {
      request: (_name, options, callback) => {
        if (!holder) return grantTo(me, callback);
        if (options.ifAvailable) return Promise.resolve(callback(null));
        return new Promise((resolve) =>
          waiting.push({ tab: me, grant: () => void grantTo(me, callback).then(resolve) }),
        );
      },
    };
    const channel: TabChannel = {
      onmessage: null,
      postMessage: (data) => {
        for (const other of channels) if (other !== channel) other.onmessage?.({ data });
      },
    };
    channels.add(channel);
    return { locks, channel, holds: () => holder === me };
  }
  return { tab };
}

const settle = async () => {
  await flushPromises(50);
};

function openTab(
  browser: ReturnType<typeof profile>,
  options: { takingOver?: boolean; locks?: boolean } = {},
) {
  const { locks, channel, holds } = browser.tab();
  const states: TabState[] = [];
  const stop = jest.fn(() => Promise.resolve());
  const reload = jest.fn();
  const reported: string[] = [];
  const lock = new TabLock({
    faults: { report: (where, error) => reported.push(`${where}: ${(error as Error).message}`) },
    locks: options.locks === false ? undefined : locks,
    openChannel: () => channel,
    takeOverRequested: () => options.takingOver ?? false,
    reloadToTakeOver: reload,
    stop,
  });
  lock.subscribe((state) => states.push(state));
  lock.start();
  return { lock, states, stop, reload, holds, reported };
}

describe('one tab at a time', () => {
  it('the first tab runs the app, a second one shows the notice', async () => {
    const browser = profile();
    const first = openTab(browser);
    await settle();
    const second = openTab(browser);
    await settle();
    expect([first.lock.current, second.lock.current]).toEqual(['running', 'elsewhere']);
    expect(first.holds()).toBe(true);
  });

  it('a take-over reloads the page, which then asks the holder to stop and waits for it', async () => {
    const browser = profile();
    const first = openTab(browser);
    await settle();
    const second = openTab(browser);
    await settle();
    second.lock.takeOver();
    expect(second.reload).toHaveBeenCalledTimes(1);

    // The reloaded page.
    let stopped: () => void = () => undefined;
    first.stop.mockImplementation(() => new Promise<void>((resolve) => (stopped = resolve)));
    const reloaded = openTab(browser, { takingOver: true });
    await settle();
    expect(first.lock.current).toBe('elsewhere');
    // Not before the first tab's writes have landed.
    expect(reloaded.lock.current).toBe('claiming');
    expect(first.holds()).toBe(true);
    stopped();
    await settle();
    expect(reloaded.lock.current).toBe('running');
    expect(reloaded.holds()).toBe(true);
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(first.states).toEqual(['running', 'elsewhere']);
  });

  it('lets go of the lock even when stopping fails', async () => {
    const browser = profile();
    const first = openTab(browser);
    await settle();
    first.stop.mockImplementation(() => Promise.reject(new Error('storage gone')));
    const second = openTab(browser, { takingOver: true });
    await settle();
    expect(second.lock.current).toBe('running');
    expect(first.reported).toEqual(['handing the app over to another tab: storage gone']);
  });

  it('stops every part for another tab, reporting one that throws', () => {
    const stopped: string[] = [];
    const reported: string[] = [];
    const removals = [
      onTabStop(() => stopped.push('replies')),
      onTabStop(() => {
        throw new Error('already gone');
      }),
      onTabStop(() => stopped.push('music')),
    ];
    runTabStopHandlers({
      report: (where, error) => reported.push(`${where}: ${(error as Error).message}`),
    });
    for (const remove of removals) remove();
    expect(stopped).toEqual(['replies', 'music']);
    expect(reported).toEqual(['stopping for another tab: already gone']);
  });

  it('a running tab ignores its own take-over button, a stopped one reloads', async () => {
    const browser = profile();
    const first = openTab(browser);
    await settle();
    first.lock.takeOver();
    expect(first.reload).not.toHaveBeenCalled();
  });

  it('without the Web Locks API the app runs at once, as before', () => {
    const tab = openTab(profile(), { locks: false });
    expect(tab.lock.current).toBe('running');
  });
});

describe('work that waits for this tab to run the app', () => {
  it.each([
    ['without the Web Locks API: at once', { locks: false }, 1],
    ['in the first tab: once the lock is granted', {}, 1],
  ])('runs once %s', async (_, options, runs) => {
    const browser = profile();
    const { lock } = openTab(browser, options);
    const task = jest.fn();
    whenRunning(lock, task);
    await settle();
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it('in a second tab, only after it took the app over, and once', async () => {
    const browser = profile();
    const first = openTab(browser);
    await settle();
    const second = openTab(browser, { takingOver: true });
    const task = jest.fn();
    whenRunning(second.lock, task);
    expect(task).not.toHaveBeenCalled();
    await settle();
    expect(second.lock.current).toBe('running');
    expect(first.lock.current).toBe('elsewhere');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('in a tab that stays on the notice, never', async () => {
    const browser = profile();
    openTab(browser);
    await settle();
    const second = openTab(browser);
    const task = jest.fn();
    whenRunning(second.lock, task);
    await settle();
    expect(second.lock.current).toBe('elsewhere');
    expect(task).not.toHaveBeenCalled();
  });
});

describe('the first draw, which waits for the lock to decide', () => {
  it.each([
    ['without the Web Locks API', { locks: false }, false, 'running'],
    ['in the tab that gets the lock', {}, false, 'running'],
    ['in a tab that gets the notice', {}, true, 'elsewhere'],
  ] as const)('comes once %s, never while claiming', async (_, options, second, state) => {
    const browser = profile();
    if (second) {
      openTab(browser);
      await settle();
    }
    const { lock } = openTab(browser, options);
    const states: TabState[] = [];
    whenDecided(lock, () => states.push(lock.current));
    await settle();
    expect(states).toEqual([state]);
  });
});

describe('closing the key-value store', () => {
  it('lets queued writes and the writes of their callbacks land, then refuses more', async () => {
    const data = new Map<string, string>([['a', '1']]);
    const store = new OrderedKeyValueStore({
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    });
    store.set('b', '2');
    void store.get('a').then((value) => store.set('c', `${value}!`));
    await store.close();
    expect(Object.fromEntries(data)).toEqual({ a: '1', b: '2', c: '1!' });

    store.set('d', '4');
    store.remove('a');
    await expect(store.get('a')).rejects.toThrow('closed');
    await settle();
    expect(Object.fromEntries(data)).toEqual({ a: '1', b: '2', c: '1!' });
  });
});
