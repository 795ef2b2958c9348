import type { Session } from './session';

/** The parts of a V8 heap snapshot read here. */
export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
  strings: string[];
};

export type Tally = { name: string; count: number; bytes: number };

export async function takeHeapSnapshot(session: Session): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  session.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.cdp.send('HeapProfiler.enable');
    await session.cdp.send('HeapProfiler.collectGarbage');
    await session.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** Objects by kind and constructor name ("object Foo", "closure bar", "string"…). */
export function tallyHeap(snapshot: HeapSnapshot): Map<string, Tally> {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0] as string[];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const tallies = new Map<string, Tally>();
  for (let k = 0; k < snapshot.nodes.length; k += fields.length) {
    const type = types[snapshot.nodes[k + typeAt]];
    // Strings and numbers are named by their value: count them by kind only.
    const named = type === 'object' || type === 'closure' || type === 'native';
    const name = named ? `${type} ${snapshot.strings[snapshot.nodes[k + nameAt]]}` : type;
    const tally = tallies.get(name) ?? { name, count: 0, bytes: 0 };
    tally.count += 1;
    tally.bytes += snapshot.nodes[k + sizeAt];
    tallies.set(name, tally);
  }
  return tallies;
}

/** What grew between two tallies, largest growth in bytes first. */
export function heapGrowth(before: Map<string, Tally>, after: Map<string, Tally>): Tally[] {
  return [...after.values()]
    .map((tally) => {
      const earlier = before.get(tally.name);
      return {
        name: tally.name,
        count: tally.count - (earlier?.count ?? 0),
        bytes: tally.bytes - (earlier?.bytes ?? 0),
      };
    })
    .filter((tally) => tally.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}
