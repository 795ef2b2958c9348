import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import type { DeviceStorage } from './deviceStorageTypes';
import { journalIn } from './journalText';

// The journal is a database of its own (a file of its own on the phone), so it still takes a
// write when the main one refuses them.
const journalDatabase = createAsyncStorage('velvora-journal');

export const deviceStorage = {
  // The native store opens with its first operation.
  open: () => undefined,
  backend: () => createAsyncStorage('velvora'),
  journal: () =>
    journalIn({
      read: (key) => journalDatabase.getItem(key),
      write: (key, text) =>
        (text === null
          ? journalDatabase.removeItem(key)
          : journalDatabase.setItem(key, text)
        ).catch(() => undefined),
    }),
  onHide: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies DeviceStorage;
