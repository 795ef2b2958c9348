import type { AppWorker } from './serviceWorkerTypes';

export const appWorker = {
  whenCurrent: (start) => start(),
  register: () => undefined,
  followPictures: () => undefined,
  // A phone's code all comes with the app.
  buildChanged: () => Promise.resolve(false),
  startNewBuild: () => undefined,
} satisfies AppWorker;
