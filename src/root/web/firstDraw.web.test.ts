import { Image } from 'react-native';

import { TabLock } from '../../foundation/runtime/tabLock';

import type { FirstDraw } from './firstDrawTypes';

// The web's first draw: what it waits for, and when the later screens' pictures load.

const LATER = [{ uri: '/later-1.png' }, { uri: '/later-2.png' }];

/** A lock without the browser's locks: it runs the app at once. */
const runningLock = () =>
  new TabLock({
    locks: undefined,
    openChannel: () => ({ postMessage: () => undefined, onmessage: null }),
    takeOverRequested: () => false,
    reloadToTakeOver: () => undefined,
    stop: () => Promise.resolve(),
    faults,
  });

let reported: string[] = [];
const faults = {
  report: (where: string, error: unknown) => reported.push(`${where}: ${(error as Error).message}`),
};
let firstDraw: FirstDraw;
let prefetch: jest.SpyInstance;
const asked = () => prefetch.mock.calls.map(([uri]) => uri as string);

beforeEach(() => {
  reported = [];
  jest.useFakeTimers();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // The module keeps whether it has drawn: a fresh one for each test.
  jest.isolateModules(() => {
    firstDraw = (require('./firstDraw.web') as { firstDraw: FirstDraw }).firstDraw;
  });
});

afterEach(() => {
  prefetch.mockRestore();
  jest.useRealTimers();
});

describe('pictures of later screens', () => {
  it('wait for the first draw, then load once its frame has passed', async () => {
    const draw = jest.fn();
    firstDraw.whenReadyToDraw(runningLock(), draw, faults);
    firstDraw.loadAhead(LATER, faults);
    expect(asked()).toEqual([]);

    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([]);

    await jest.advanceTimersByTimeAsync(50);
    expect(asked()).toEqual(['/later-1.png', '/later-2.png']);
  });

  it('load at once after the first draw', async () => {
    firstDraw.whenReadyToDraw(runningLock(), () => undefined, faults);
    await jest.advanceTimersByTimeAsync(50);
    prefetch.mockClear();
    firstDraw.loadAhead(LATER, faults);
    expect(asked()).toEqual(['/later-1.png', '/later-2.png']);
  });
});

it('draws without a picture that fails to load, and reports it once', async () => {
  const draw = jest.fn();
  prefetch.mockRejectedValue(new Error('offline'));
  firstDraw.whenReadyToDraw(runningLock(), draw, faults);
  firstDraw.loadAhead([LATER[0]], faults);
  await jest.advanceTimersByTimeAsync(50);
  expect(draw).toHaveBeenCalledTimes(1);
  expect(reported).toContain('loading the picture /later-1.png ahead: offline');
  expect(reported.filter((line) => line.includes('/later-1.png'))).toHaveLength(1);
});
