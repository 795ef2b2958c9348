describe('work held back until the start has drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  // The module keeps whether the start has drawn for the whole run: a fresh copy per test.
  const fresh = () => require('./startDrawn') as typeof import('./startDrawn');

  it('waits for the rows, then runs each task once, after a paint', () => {
    const { afterStartDrawn, startDrawn } = fresh();
    const ran: string[] = [];
    afterStartDrawn(() => ran.push('player'));
    afterStartDrawn(() => ran.push('chat screen'));
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([]);

    startDrawn();
    // Not inside the call: the rows have not been painted yet.
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['player', 'chat screen']);

    startDrawn();
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['player', 'chat screen']);
  });

  it('runs a task given once the start has drawn after the next paint', () => {
    const { afterStartDrawn, startDrawn } = fresh();
    startDrawn();
    const task = jest.fn();
    afterStartDrawn(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
