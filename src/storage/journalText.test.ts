import { journalIn, JOURNAL_KEY, parseJournal } from './journalText';

describe('the journal of waiting writes, as text', () => {
  it('keeps the writes in order, removals included, and clears itself when nothing waits', async () => {
    const place = new Map<string, string>();
    const journal = journalIn({
      read: (key) => place.get(key) ?? null,
      write: (key, text) => (text === null ? place.delete(key) : place.set(key, text)),
    });
    const waiting = [[['Taelo.chat.0', '[1]'] as const], [['Taelo', null] as const]];
    journal.keep(waiting);
    await expect(journal.read()).resolves.toEqual(waiting);
    journal.keep([]);
    expect(place.has(JOURNAL_KEY)).toBe(false);
    await expect(journal.read()).resolves.toEqual([]);
  });

  it.each(['not json', '{"a":1}', '[["Taelo", 1]]', '[[["Taelo", 1]]]', '[[["Taelo"]]]'])(
    'a text that is no journal (%s) says nothing waited',
    (text) => expect(parseJournal(text)).toEqual([]),
  );
});
