import { request, RequestError } from './request';

type FakeAnswer = { status: number; body: string };

const aborted = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

/**
 * A fetch that honours the abort signal and answers with the given status and body; without an
 * answer it never answers, and with `stallBody` the status comes but the body never does.
 */
function fakeFetch(answer?: FakeAnswer, stallBody = false) {
  return jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(aborted()));
        if (!answer) return;
        const text = stallBody
          ? () =>
              new Promise((_, fail) => init.signal.addEventListener('abort', () => fail(aborted())))
          : async () => answer.body;
        resolve({ status: answer.status, text });
      }),
  );
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

function useFetch(fetch: ReturnType<typeof fakeFetch>) {
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

describe('request', () => {
  it.each([
    [200, '[{"title":"Sorel"}]', [{ title: 'Sorel' }]],
    [201, '{"countryCode":"VN"}', { countryCode: 'VN' }],
    [299, 'null', null],
  ])('status %i yields the parsed body', async (status, body, parsed) => {
    const fetch = useFetch(fakeFetch({ status, body }));
    await expect(request('http://services.test/json', 'GET', {}, {})).resolves.toEqual(parsed);
    expect(fetch).toHaveBeenCalledWith(
      'http://services.test/json',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it.each([
    ['status 404', { status: 404, body: '{"error":"missing"}' }, /404/],
    ['status 500', { status: 500, body: '{}' }, /500/],
    ['status 199', { status: 199, body: '{}' }, /199/],
    ['status 300', { status: 300, body: '{}' }, /300/],
    ['a body that is not JSON', { status: 200, body: '<html>portal</html>' }, /not JSON/],
    ['an empty body', { status: 200, body: '' }, /not JSON/],
  ])('%s rejects', async (_label, answer, message) => {
    useFetch(fakeFetch(answer));
    const result = request('http://services.test/json');
    await expect(result).rejects.toBeInstanceOf(RequestError);
    await expect(result).rejects.toThrow(message);
  });

  it('a network failure rejects', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request('http://services.test/json')).rejects.toThrow('network failure');
  });

  it.each([
    ['never answers', fakeFetch()],
    ['never sends its body', fakeFetch({ status: 200, body: '{}' }, true)],
  ])('a server that %s is given up on at the time-out', async (_label, fetch) => {
    jest.useFakeTimers();
    useFetch(fetch);
    const result = request('http://services.test/json', 'GET', {}, {}, { timeoutMs: 3000 });
    let settled = false;
    result.catch(() => undefined).finally(() => (settled = true));

    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('timed out');
  });

  it('without options it times out after the configured time', async () => {
    jest.useFakeTimers();
    useFetch(fakeFetch());
    const result = request('http://services.test/json');
    const outcome = result.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toBe('timed out');
  });
});
