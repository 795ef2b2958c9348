import { MemoryBackend } from '../../test/helpers/MemoryBackend';
import { her, KEY, me } from '../../test/helpers/conversation';
import { flushPromises } from '../../test/helpers/timers';
import type { ChatMessage } from '../chat/ChatMessage';

import { ConversationStorage } from './ConversationStorage';
import { OrderedKeyValueStore, type KeyValueBackend } from './keyValueStore';
import { formatHead, headKey, SEGMENT_MESSAGES, segmentKey } from './segments';
import { formatConversation, StoredSchema } from './storedSchema';

/** `count` messages, every line numbered. */
const conversation = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, k) =>
    k % 2 ? her(`reply ${k}`, `more ${k}`) : me(`line ${k}`),
  );

/**
 * Storage as a process that dies: the first `limit` writes (each a transaction) land, and from
 * then on nothing answers, as if the app were closed at that moment.
 */
class DyingBackend implements KeyValueBackend {
  writes = 0;
  private dead = false;
  constructor(
    readonly disk: MemoryBackend,
    private readonly limit: number,
    withBatches = false,
  ) {
    if (withBatches) {
      this.setMany = (entries) =>
        this.write(async () => {
          for (const [key, value] of Object.entries(entries)) await disk.setItem(key, value);
        });
    }
  }
  setMany?: (entries: Record<string, string>) => Promise<void>;
  private write(apply: () => Promise<void>): Promise<void> {
    if (this.writes >= this.limit) this.dead = true;
    if (this.dead) return new Promise(() => undefined);
    this.writes += 1;
    return apply();
  }
  getItem(key: string) {
    return this.dead ? new Promise<null>(() => undefined) : this.disk.getItem(key);
  }
  setItem(key: string, value: string) {
    return this.write(() => this.disk.setItem(key, value));
  }
  removeItem(key: string) {
    return this.write(() => this.disk.removeItem(key));
  }
}

const storageOver = (backend: KeyValueBackend) => {
  const report = jest.fn();
  const storage = new OrderedKeyValueStore(backend);
  return {
    conversations: new ConversationStorage(new StoredSchema(storage, { report })),
    report,
    // A read queued behind every write issued so far answers once they have landed.
    landed: () => storage.get('nothing'),
  };
};

/** A new run over what storage holds: the conversation it reads. */
async function readInNewRun(disk: MemoryBackend) {
  const { conversations } = storageOver(disk);
  const found = await conversations.read(KEY);
  await flushPromises();
  return { found, conversations };
}

const claims = (segments: number) => ({ segments, perSegment: SEGMENT_MESSAGES });

const keysOf = (disk: MemoryBackend) => [...disk.values.keys()].sort();

describe('a conversation stored whole by the previous build', () => {
  const earlier = conversation(70);

  it('opens unchanged and is moved into segments: the new first, then the old removed', async () => {
    const disk = new MemoryBackend({ [KEY]: formatConversation(earlier) });
    const { conversations } = storageOver(disk);
    await expect(conversations.read(KEY)).resolves.toEqual({ kind: 'value', value: earlier });
    expect(conversations.unmoved(KEY)).toBe(true);
    conversations.save(KEY, earlier);
    await flushPromises();

    expect(disk.writes.map(([key]) => key)).toEqual([
      segmentKey(KEY, 0),
      segmentKey(KEY, 1),
      segmentKey(KEY, 2),
      headKey(KEY),
    ]);
    expect(disk.values.has(KEY)).toBe(false);
    expect(disk.values.get(headKey(KEY))).toBe(
      formatHead({ segments: 3, perSegment: SEGMENT_MESSAGES }),
    );
    expect((await readInNewRun(disk)).found).toEqual({ kind: 'value', value: earlier });
  });

  // The move's steps, one transaction each: three segments, the head, the old text's removal;
  // with batches, the segments and the head are one.
  describe.each([
    { batches: false, steps: 5 },
    { batches: true, steps: 2 },
  ])('stopped at any point (batches: $batches)', ({ batches, steps }) => {
    it.each(Array.from({ length: steps + 1 }, (_, landed) => ({ landed })))(
      'after $landed of its writes, the next run reads it whole and finishes the move',
      async ({ landed }) => {
        const disk = new MemoryBackend({ [KEY]: formatConversation(earlier) });
        const dying = new DyingBackend(disk, landed, batches);
        const first = storageOver(dying).conversations;
        await first.read(KEY);
        first.save(KEY, earlier);
        await flushPromises();
        expect(dying.writes).toBe(landed);

        // The next run reads the same conversation, whatever the move had done.
        const next = await readInNewRun(disk);
        expect(next.found).toEqual({ kind: 'value', value: earlier });
        // It goes on from there: a line later, everything stands in segments alone.
        const grown = [...earlier, me('after')];
        next.conversations.save(KEY, grown);
        await flushPromises();
        expect(disk.values.has(KEY)).toBe(false);
        expect((await readInNewRun(disk)).found).toEqual({ kind: 'value', value: grown });
        expect(keysOf(disk)).toEqual(
          [headKey(KEY), segmentKey(KEY, 0), segmentKey(KEY, 1), segmentKey(KEY, 2)].sort(),
        );
      },
    );
  });
});

describe('a save', () => {
  /** The characters one save of a line writes, in a chat of `count` messages. */
  async function bytesOfALine(count: number) {
    const disk = new MemoryBackend();
    const { conversations, landed } = storageOver(disk);
    const messages = conversation(count);
    await conversations.read(KEY);
    conversations.save(KEY, messages);
    await landed();
    disk.writes.length = 0;
    conversations.save(KEY, [...messages, me('one more')]);
    await landed();
    return disk.writes.reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  }

  it('of a line costs about the same in a chat of 5,000 as in a chat of 20', async () => {
    const short = await bytesOfALine(20);
    // Wherever the line falls in its segment.
    for (const count of [5000, 5000 + SEGMENT_MESSAGES - 1, 5000 + SEGMENT_MESSAGES]) {
      expect((await bytesOfALine(count)) / short).toBeLessThanOrEqual(2);
    }
  });

  it('rewrites the segment of the last message saved, and the head only when a segment begins', async () => {
    const disk = new MemoryBackend();
    const { conversations } = storageOver(disk);
    await conversations.read(KEY);
    const messages = conversation(SEGMENT_MESSAGES - 1);
    conversations.save(KEY, messages);
    await flushPromises();
    const written = () => disk.writes.splice(0).map(([key]) => key);
    expect(written()).toEqual([segmentKey(KEY, 0), headKey(KEY)]);

    // A reply's message grows line by line, then the next message opens a segment.
    const reply = her('a');
    conversations.save(KEY, [...messages, reply]);
    await flushPromises();
    expect(written()).toEqual([segmentKey(KEY, 0)]);
    const grown = her('a', 'b');
    conversations.save(KEY, [...messages, grown]);
    await flushPromises();
    expect(written()).toEqual([segmentKey(KEY, 0)]);
    conversations.save(KEY, [...messages, grown, me('next')]);
    await flushPromises();
    expect(written()).toEqual([segmentKey(KEY, 0), segmentKey(KEY, 1), headKey(KEY)]);
    expect((await readInNewRun(disk)).found).toEqual({
      kind: 'value',
      value: [...messages, grown, me('next')],
    });
  });
});

describe('a stored conversation that cannot be read', () => {
  const tooMany = formatConversation(conversation(SEGMENT_MESSAGES + 1));
  it.each([
    { case: 'a broken head', head: '{"segments":', segment1: undefined },
    { case: 'a missing segment', head: undefined, segment1: null },
    { case: 'a broken segment', head: undefined, segment1: '[{"text":' },
    { case: 'a head naming 10⁹ segments', head: formatHead(claims(1e9)), segment1: undefined },
    { case: 'a segment larger than its head says', head: undefined, segment1: tooMany },
  ])('($case) is kept aside whole, and the next save writes it anew', async (fault) => {
    const disk = new MemoryBackend();
    const first = storageOver(disk).conversations;
    await first.read(KEY);
    first.save(KEY, conversation(40));
    await flushPromises();
    if (fault.head !== undefined) disk.values.set(headKey(KEY), fault.head);
    if (fault.segment1 === null) disk.values.delete(segmentKey(KEY, 1));
    else if (fault.segment1 !== undefined) disk.values.set(segmentKey(KEY, 1), fault.segment1);
    const before = Object.fromEntries(disk.values);

    const { found, conversations } = await readInNewRun(disk);
    expect(found.kind).toBe('unreadable');
    const kept = JSON.parse(disk.values.get(`${KEY}.unreadable`)!);
    expect(kept.head).toBe(before[headKey(KEY)]);
    // The head's own text is kept under its own key too, as every unreadable value is.
    if (fault.head !== undefined) {
      expect(disk.values.get(`${headKey(KEY)}.unreadable`)).toBe(fault.head);
    }

    conversations.save(KEY, [me('fresh')]);
    await flushPromises();
    expect((await readInNewRun(disk)).found).toEqual({ kind: 'value', value: [me('fresh')] });
    // Nothing left of the old segments once the head is readable.
    if (fault.head === undefined) expect(disk.values.has(segmentKey(KEY, 1))).toBe(false);
  });

  it('reads no more segments than the store holds, whatever its head claims', async () => {
    const disk = new MemoryBackend();
    const first = storageOver(disk).conversations;
    await first.read(KEY);
    first.save(KEY, conversation(40));
    await flushPromises();
    disk.values.set(headKey(KEY), formatHead(claims(1e9)));
    const asked = jest.spyOn(disk, 'getMany');

    const { found, conversations } = await readInNewRun(disk);
    expect(found.kind).toBe('unreadable');
    const keysAsked = asked.mock.calls.reduce((sum, [keys]) => sum + keys.length, 0);
    expect(keysAsked).toBeLessThan(1000);
    // Its save removes the segments that were there, not the 10⁹ claimed.
    const removed = jest.spyOn(disk, 'removeItem');
    conversations.save(KEY, [me('fresh')]);
    await flushPromises();
    expect(removed.mock.calls.map(([key]) => key)).toEqual([segmentKey(KEY, 1)]);
  });

  it('answers failed when storage fails, and reports it', async () => {
    const disk = new MemoryBackend();
    disk.failReads = true;
    const { conversations, report } = storageOver(disk);
    await expect(conversations.read(KEY)).resolves.toMatchObject({ kind: 'failed' });
    expect(report).toHaveBeenCalledWith(`reading the conversation "${KEY}"`, expect.any(Error));
  });
});
