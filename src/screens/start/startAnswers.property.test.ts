import * as fc from 'fast-check';

import { MemoryBackend } from '../../../test/helpers/MemoryBackend';
import {
  answeringFetch,
  answers,
  anyJson,
  envelope,
  isObject,
  mostly,
  outcomeOf,
  slot,
  someOf,
  watchUnhandledRejections,
  type Answer,
} from '../../../test/helpers/badAnswers';
import { AdKit } from '../../ads/AdKit';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { request } from '../../foundation/request';
import { adServerSettings, appSettings } from '../../foundation/settings';
import { startScreenSteps } from '../../root/startSequence';
import { AppStore } from '../../state/AppStore';
import { OrderedKeyValueStore } from '../../storage/keyValueStore';
import { StoredSchema } from '../../storage/storedSchema';

import { StartController } from './StartController';

jest.setTimeout(300_000);
const takeUnhandled = watchUnhandledRejections();

const countrySkeleton = fc.oneof(
  {
    weight: 4,
    arbitrary: someOf({
      countryCode: mostly(
        fc.oneof(fc.constantFrom('VN', 'US', 'vn', ''), fc.string({ maxLength: 4 })),
      ),
      status: fc.constantFrom('success', 'fail'),
    }),
  },
  anyJson,
);

const served: { adConfig?: Answer; country?: Answer } = {};
beforeAll(() => {
  jest.useFakeTimers();
  global.fetch = answeringFetch((address) => {
    if (address.startsWith(`${adServerSettings.host}/ad-config?`)) return served.adConfig!;
    if (address === appSettings.countryUrl) return served.country!;
    return { kind: 'refused' };
  });
});
afterAll(() => jest.useRealTimers());

describe('the start-up over generated ad configuration and country answers', () => {
  it('passes the gate once, with the language a string code gave or "en", then goes on', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(countrySkeleton),
        answers(envelope(fc.oneof(anyJson, slot))),
        fc.boolean(),
        async (country, adConfig, named) => {
          Object.assign(served, { country, adConfig });
          const store = new AppStore(
            new StoredSchema(
              new OrderedKeyValueStore(new MemoryBackend(named ? { name: 'Abc' } : {})),
            ),
            request,
          );
          const resets: string[] = [];
          const navigation = {
            reset: (state: { routes: { name: string }[] }) => resets.push(state.routes[0].name),
          } as unknown as AppNavigation;
          const gate = jest.fn(
            (_navigation: unknown, _percent: number, _loading: boolean, action: () => void) =>
              setTimeout(action, 0),
          );
          const { loadAds, requestConsent } = new AdKit({ stored: store.stored, request });
          const controller = new StartController(navigation, {
            steps: startScreenSteps({
              store,
              adKit: { loadAds, requestConsent, showAdInterstitial: gate },
            }),
          });
          controller.start();
          for (let round = 0; round < 3; round++) {
            await jest.advanceTimersByTimeAsync(appSettings.requestTimeoutMs + 100);
          }

          expect(gate).toHaveBeenCalledTimes(1);
          expect(gate.mock.calls[0].slice(0, 3)).toEqual([navigation, 100, true]);
          const outcome = outcomeOf(country);
          const code =
            outcome.ok && isObject(outcome.value) ? outcome.value.countryCode : undefined;
          expect(store.language).toBe(typeof code === 'string' && code !== '' ? code : 'en');
          // Then the chat list with a stored name, or the name form without one.
          expect({ resets, form: controller.isRender }).toEqual(
            named ? { resets: ['MyApp'], form: false } : { resets: [], form: true },
          );
          expect(await takeUnhandled()).toEqual([]);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
