import type { AppWorker } from './serviceWorkerTypes';

export const appWorker = {
  whenCurrent: (start) => start(),
  register: () => undefined,
  followPictures: () => undefined,
} satisfies AppWorker;
