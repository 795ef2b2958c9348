import { act, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { hideProgressDialog, rateApp, showProgressDialog, unixTime } from './helpers';
import { ProgressDialogHost } from './progressDialog';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(() => Promise.resolve()),
}));

afterEach(() => jest.useRealTimers());

describe('unixTime', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_000_999, 1_700_000_000],
  ])('at %i ms it is %i s, rounded down', (now, seconds) => {
    jest.useFakeTimers({ now });
    expect(unixTime()).toBe(seconds);
  });
});

describe('the progress dialog', () => {
  it('shows its text over the screen until hidden; hiding when none is shown does nothing', async () => {
    await render(<ProgressDialogHost />);
    expect(screen.queryByText('Showing an ad…')).toBeNull();
    await act(() => hideProgressDialog());
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(() => showProgressDialog('Showing an ad…'));
    expect(screen.getByRole('progressbar', { name: 'Showing an ad…' })).toBeOnTheScreen();
    expect(screen.getByText('Showing an ad…')).toBeOnTheScreen();

    await act(() => showProgressDialog('Still loading'));
    expect(screen.queryByText('Showing an ad…')).toBeNull();
    expect(screen.getByText('Still loading')).toBeOnTheScreen();

    await act(() => hideProgressDialog());
    expect(screen.queryByText('Still loading')).toBeNull();
    await act(() => hideProgressDialog());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('rateApp', () => {
  const available = StoreReview.isAvailableAsync as jest.Mock;
  const request = StoreReview.requestReview as jest.Mock;
  const os = Platform.OS;
  let reported: string[] = [];
  const faults = {
    report: (where: string, error: unknown) =>
      reported.push(`${where}: ${(error as Error).message}`),
  };
  beforeEach(() => (reported = []));
  afterEach(() => {
    Platform.OS = os;
    available.mockReset();
    request.mockClear();
  });

  it.each([
    ['ios', true, 1],
    ['android', true, 1],
    ['android', false, 0],
  ] as const)(
    'on %s with a review prompt available: %s, asks %i time(s)',
    async (platform, can, asks) => {
      Platform.OS = platform;
      available.mockResolvedValue(can);
      rateApp(faults);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(request).toHaveBeenCalledTimes(asks);
      expect(reported).toEqual([]);
    },
  );

  it('does nothing on the web, and a failing prompt is reported, not the caller’s problem', async () => {
    Platform.OS = 'web';
    rateApp(faults);
    expect(available).not.toHaveBeenCalled();

    Platform.OS = 'ios';
    available.mockRejectedValue(new Error('no store'));
    expect(() => rateApp(faults)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request).not.toHaveBeenCalled();
    expect(reported).toEqual(['asking for a rating: no store']);
  });
});
