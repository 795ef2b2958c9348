import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { en } from '../../foundation/strings';
import type { StorageHealth } from '../../storage/keyValueStore';

import { NOTICE_MS, StorageNotice } from './StorageNotice';

async function renderNotice(initial: StorageHealth = 'ok') {
  const state = observable({ health: initial });
  await render(<StorageNotice health={() => state.health} />);
  const set = (health: StorageHealth) => act(() => runInAction(() => (state.health = health)));
  return { set };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the storage notice', () => {
  it('says once that a chat could not be saved, and goes by itself', async () => {
    const { set } = await renderNotice();
    expect(screen.queryByRole('alert')).toBeNull();
    await set('unsaved');
    expect(screen.getByText(en.chatNotSaved)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByRole('alert')).toBeNull();

    // Saved again, then failing again: told already.
    await set('ok');
    await set('unsaved');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says plainly, from the start, that with no storage chats are not kept', async () => {
    const { set } = await renderNotice('unavailable');
    expect(screen.getByText(en.chatsNotKept)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(NOTICE_MS));
    // Saves failing as well says nothing new.
    await set('unsaved');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
