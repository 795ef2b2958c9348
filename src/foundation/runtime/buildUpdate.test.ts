import { startWhenCurrent, type UpdateDeps, type Waiting } from './buildUpdate';

type Setup = {
  controlled?: boolean;
  waiting?: boolean;
  alone?: boolean;
  justTookOver?: boolean;
  registration?: 'fails';
};

/** A page at its start, with the worker as given; `log` tells what it did, in order. */
function page({
  controlled = true,
  waiting = false,
  alone = true,
  justTookOver = false,
  registration,
}: Setup) {
  const log: string[] = [];
  const faults: string[] = [];
  let flag = justTookOver;
  let controllerChanged: (() => void) | undefined;
  let fallback: (() => void) | undefined;
  const waitingWorker: Waiting = {
    postMessage: (message) => log.push(`to waiting: ${(message as { type: string }).type}`),
  };
  const deps: UpdateDeps = {
    workers: {
      controller: controlled ? {} : null,
      getRegistration: () =>
        registration === 'fails'
          ? Promise.reject(new Error('no'))
          : Promise.resolve({ waiting: waiting ? waitingWorker : null }),
      addEventListener: (_type, listener) => (controllerChanged = listener),
    },
    askAlone: async () => {
      log.push('asked alone');
      return alone;
    },
    tookOver: {
      read: () => flag,
      write: (on) => {
        flag = on;
      },
    },
    reload: () => log.push('reload'),
    later: (task) => {
      fallback = task;
      return () => (fallback = undefined);
    },
    faults: { report: (where, error) => faults.push(`${where}: ${(error as Error).message}`) },
  };
  startWhenCurrent(() => log.push('start'), deps);
  return {
    log,
    faults,
    flag: () => flag,
    controllerChange: () => controllerChanged?.(),
    timeUp: () => fallback?.(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a start of the web app', () => {
  it.each([
    ['no worker served the page', { controlled: false, waiting: true }, ['start']],
    ['no newer build waits', { waiting: false }, ['start']],
    [
      'a newer build waits but another page runs',
      { waiting: true, alone: false },
      ['asked alone', 'start'],
    ],
    ['the page was just loaded by a take-over', { waiting: true, justTookOver: true }, ['start']],
    ['the worker cannot be asked', { registration: 'fails' as const }, ['start']],
  ] as [string, Setup, string[]][])('runs the build it has when %s', async (_, setup, log) => {
    const started = page(setup);
    await settle();
    expect(started.log).toEqual(log);
    expect(started.flag()).toBe(false);
    expect(started.faults).toEqual(
      setup.registration === 'fails' ? ['asking the service worker for a newer build: no'] : [],
    );
  });

  it('lets a waiting build take over, alone, and loads again before running anything', async () => {
    const started = page({ waiting: true, alone: true });
    await settle();
    expect(started.log).toEqual(['asked alone', 'to waiting: SKIP_WAITING']);
    expect(started.flag()).toBe(true);
    started.controllerChange();
    started.controllerChange();
    started.timeUp();
    expect(started.log).toEqual(['asked alone', 'to waiting: SKIP_WAITING', 'reload']);
  });

  it('loads again anyway when the new build does not take over in time', async () => {
    const started = page({ waiting: true, alone: true });
    await settle();
    started.timeUp();
    started.controllerChange();
    expect(started.log).toEqual(['asked alone', 'to waiting: SKIP_WAITING', 'reload']);
    // That load runs the build it gets, whichever it is.
    expect(started.flag()).toBe(true);
  });
});
