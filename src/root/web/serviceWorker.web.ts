import { reaction } from 'mobx';

import type { Faults } from '../../foundation/faults';
import { startWhenCurrent } from '../../foundation/runtime/buildUpdate';
import { appSettings } from '../../foundation/settings';
import type { AppStore } from '../../state/AppStore';

import type { AppWorker } from './serviceWorkerTypes';

// Written by scripts/webApp.ts into the web export.
const WORKER_URL = '/sw.js';
const TOOK_OVER = 'velvora.tookOver';
// The worker answers at once; without an answer in time the page runs the build it has, and the
// new one waits for another start.
const ANSWER_MS = 3000;
const TAKE_OVER_MS = 3000;

const workers = (): ServiceWorkerContainer | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;

function askAlone(): Promise<boolean> {
  const controller = workers()?.controller;
  if (!controller) return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANSWER_MS);
    channel.port1.onmessage = (event: MessageEvent<{ alone?: unknown }>) => {
      clearTimeout(timer);
      resolve(event.data?.alone === true);
    };
    controller.postMessage({ type: 'VELVORA_ALONE?' }, [channel.port2]);
  });
}

const tookOver = {
  read: () => {
    try {
      return sessionStorage.getItem(TOOK_OVER) !== null;
    } catch {
      return false;
    }
  },
  write: (on: boolean) => {
    try {
      if (on) sessionStorage.setItem(TOOK_OVER, '1');
      else sessionStorage.removeItem(TOOK_OVER);
    } catch {
      // Without session storage a take-over is simply tried again at the next start.
    }
  },
};

// The export names its scripts after their content: another build, other names.
const BUNDLE = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;

/**
 * The scripts the page itself names, read before any chunk is asked for (a chunk's own script
 * element stays in the page while it loads).
 */
const pageBundles: readonly string[] =
  typeof document === 'undefined'
    ? []
    : Array.from(
        document.querySelectorAll('script[src]'),
        (script) => new URL((script as HTMLScriptElement).src, location.href).pathname,
      ).filter((address) => address.match(BUNDLE));

/** Whether the page deployed now names other scripts than the page this one was opened as. */
async function buildChanged(): Promise<boolean> {
  if (pageBundles.length === 0) return false;
  try {
    // A page the worker serves gets the build it holds, whose chunks it holds too.
    const answer = await fetch('/', {
      cache: 'no-store',
      headers: { Accept: 'text/html' },
      signal: AbortSignal.timeout(appSettings.requestTimeoutMs),
    });
    if (!answer.ok) return false;
    const deployed: string[] = (await answer.text()).match(BUNDLE) ?? [];
    return deployed.length > 0 && pageBundles.some((address) => !deployed.includes(address));
  } catch {
    // Offline is the usual reason, and its answer is the one asked for: no newer build known.
    return false;
  }
}

export const appWorker = {
  whenCurrent(start, faults) {
    startWhenCurrent(start, {
      faults,
      workers: workers(),
      askAlone,
      tookOver,
      reload: () => location.reload(),
      later: (task) => {
        const timer = setTimeout(task, TAKE_OVER_MS);
        return () => clearTimeout(timer);
      },
    });
  },

  register(faults: Faults) {
    const container = workers();
    if (!container) return;
    // After the page's own loading, which the worker's downloads would slow down.
    const register = () =>
      void container
        .register(WORKER_URL, { updateViaCache: 'none' })
        .catch((error: unknown) => faults.report('registering the service worker', error));
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },

  followPictures(store: AppStore) {
    const container = workers();
    if (!container) return;
    reaction(
      () => store.dataBG,
      (collections) => {
        const addresses = collections.flatMap((record) =>
          record.data.flatMap((picture) => [picture.thumb, picture.image]),
        );
        if (addresses.length === 0) return;
        container.ready
          .then((registration) =>
            registration.active?.postMessage({ type: 'VELVORA_PICTURES', addresses }),
          )
          .catch((error: unknown) =>
            store.faults.report("telling the service worker the collections' pictures", error),
          );
      },
      { fireImmediately: true },
    );
  },

  buildChanged,

  startNewBuild() {
    location.replace('/');
  },
} satisfies AppWorker;
