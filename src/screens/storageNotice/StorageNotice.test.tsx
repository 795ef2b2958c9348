import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { en } from '../../foundation/strings';
import type { StorageHealth } from '../../storage/keyValueStore';

import { NOTICE_MS, StorageNotice } from './StorageNotice';

function renderNotice(initial: StorageHealth = 'ok') {
  const state = observable({ health: initial });
  render(<StorageNotice health={() => state.health} />);
  const set = (health: StorageHealth) => act(() => runInAction(() => (state.health = health)));
  return { set };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the storage notice', () => {
  it('says once that a chat could not be saved, and goes by itself', () => {
    const { set } = renderNotice();
    expect(screen.queryByRole('alert')).toBeNull();
    set('unsaved');
    expect(screen.getByText(en.chatNotSaved)).toBeTruthy();
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByRole('alert')).toBeNull();

    // Saved again, then failing again: told already.
    set('ok');
    set('unsaved');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says plainly, from the start, that with no storage chats are not kept', () => {
    const { set } = renderNotice('unavailable');
    expect(screen.getByText(en.chatsNotKept)).toBeTruthy();
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    // Saves failing as well says nothing new.
    set('unsaved');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
