/*
 * Runs the text of serviceWorkerExtras.js in a fresh VM context with an in-memory fake of the
 * worker's globals, then checks which pictures it agrees to keep and how it answers a page that
 * asks whether it is alone. Each test builds its own fake, so remembered addresses and window
 * counts never pass from one test to another. Messages go straight to the listeners the script
 * registered, and the helper waits for the work they pass to `waitUntil` before a test looks at
 * the result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const source = readFileSync(path.join(__dirname, 'serviceWorkerExtras.js'), 'utf8');

type Keep = (request: { url: string }, response: Response | null) => Promise<Response | null>;
type Worker = { velvoraPictures: { keep: Keep } };

/** The extras run as the worker runs them, with `windows` pages of the app open. */
function worker(windows: number | number[] = 1) {
  // A list gives the counts of successive `matchAll` calls and its last entry repeats: [2, 1]
  // answers 2, then 1 from there on. It is copied because `shift` below would otherwise empty the
  // caller's array.
  const counts = Array.isArray(windows) ? [...windows] : [windows];
  const listeners: ((event: unknown) => void)[] = [];
  const stored = new Map<string, Map<string, Response>>();
  const caches = {
    open: async (name: string) => {
      const cache = stored.get(name) ?? new Map<string, Response>();
      stored.set(name, cache);
      return {
        // A Response body can be read only once, and the script reads the index again for each
        // `keep`. Without the clone the second read would fail, and the script would take the
        // index for empty.
        match: async (key: string) => cache.get(key)?.clone(),
        put: async (key: string, response: Response) => void cache.set(key, response),
      };
    },
  };
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    clients: {
      matchAll: async () =>
        Array.from({ length: counts.length > 1 ? counts.shift()! : counts[0] }, () => ({})),
    },
  };
  // A new context has the language's built-ins but not the platform's, so whatever else the script
  // uses has to be passed in here.
  vm.runInNewContext(source, { self, caches, Response, setTimeout });
  /** Sends the worker a message; resolves once the work it keeps the worker alive for is done. */
  const message = async (data: unknown, ports: unknown[] = []) => {
    const work: Promise<unknown>[] = [];
    for (const listener of listeners) {
      listener({ data, ports, waitUntil: (promise: Promise<unknown>) => work.push(promise) });
    }
    // `waitUntil` is called while the listeners run, so the list is complete by now.
    await Promise.all(work);
  };
  return { extras: self as unknown as Worker, message, stored };
}

const picture = (status = 200) => new Response('jpeg', { status });
const BG = 'http://127.0.0.1:8080/media/collections/Taelo/bg-1.jpg';
const THUMB = 'http://127.0.0.1:8080/media/collections/Taelo/thumb-1.jpg';

describe("the worker's pictures", () => {
  it('keeps only the pictures the collections document names, and only good answers', async () => {
    const { extras, message } = worker();
    const { keep } = extras.velvoraPictures;
    expect(await keep({ url: BG }, picture())).toBeNull();
    await message({ type: 'VELVORA_PICTURES', addresses: [THUMB, BG, 'javascript:alert(1)', 7] });
    expect(await keep({ url: BG }, picture())).not.toBeNull();
    expect(await keep({ url: THUMB }, picture())).not.toBeNull();
    expect(await keep({ url: BG }, picture(404))).toBeNull();
    expect(
      await keep({ url: 'http://127.0.0.1:8080/media/native/ad-app.png' }, picture()),
    ).toBeNull();
    expect(await keep({ url: BG }, null)).toBeNull();
  });

  it('remembers the addresses of every document seen, the newest kept when they are many', async () => {
    const { extras, message } = worker();
    // With BG that makes 601 addresses, of which the last 500 stay: 100 to 599. So 100 is the
    // oldest one kept, while 99 and BG are dropped.
    const many = Array.from({ length: 600 }, (_, k) => `https://pictures.example/${k}.jpg`);
    await message({ type: 'VELVORA_PICTURES', addresses: [BG] });
    await message({ type: 'VELVORA_PICTURES', addresses: many });
    const { keep } = extras.velvoraPictures;
    expect(await keep({ url: many[599] }, picture())).not.toBeNull();
    expect(await keep({ url: many[100] }, picture())).not.toBeNull();
    expect(await keep({ url: many[99] }, picture())).toBeNull();
    expect(await keep({ url: BG }, picture())).toBeNull();
  });

  it('keeps no document, only addresses', async () => {
    const { message, stored } = worker();
    await message({ type: 'VELVORA_PICTURES', addresses: [BG] });
    const kept = [...stored.values()].flatMap((cache) => [...cache.keys()]);
    expect(kept).toEqual(['/__velvora/collection-pictures']);
  });
});

describe('the worker asked by a page that starts', () => {
  it.each([
    ['one page', true, 1],
    ['two pages, still two a moment later', false, [2, 2]],
    // A reload: the page it was is still listed beside the one it has become, for a moment.
    ['two pages, one of them gone a moment later', true, [2, 1]],
  ])('with %s of the app open, answers alone: %p', async (_, alone, windows: number | number[]) => {
    const { message } = worker(windows);
    const answers: unknown[] = [];
    // With two pages at first, this waits out the script's real 300 ms before the second count.
    await message({ type: 'VELVORA_ALONE?' }, [
      { postMessage: (data: unknown) => answers.push(data) },
    ]);
    expect(answers).toEqual([{ alone }]);
  });
});
