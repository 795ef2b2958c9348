import { Ahead } from './ahead';

describe('an answer sent ahead', () => {
  it('is asked once and taken once; the next take asks anew', async () => {
    const ask = jest.fn((n: number) => Promise.resolve(n));
    const ahead = new Ahead<number>();
    ahead.send(() => ask(1));
    ahead.send(() => ask(2));
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(ahead.take(() => ask(3))).resolves.toBe(1);
    await expect(ahead.take(() => ask(4))).resolves.toBe(4);
  });

  it('for another key is dropped, and the take asks for its own', async () => {
    const ahead = new Ahead<string>();
    ahead.send(() => Promise.resolve('for a'), 'a');
    await expect(ahead.take(() => Promise.resolve('for b'), 'b')).resolves.toBe('for b');
    await expect(ahead.take(() => Promise.resolve('asked again'), 'a')).resolves.toBe(
      'asked again',
    );
  });

  it('that fails is no unhandled rejection, and its taker gets the failure', async () => {
    const ahead = new Ahead<never>();
    ahead.send(() => Promise.reject(new Error('offline')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take(() => Promise.reject(new Error('not asked')))).rejects.toThrow(
      'offline',
    );
  });
});
