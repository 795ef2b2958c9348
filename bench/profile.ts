import type { Session } from './session';
import { groupOf, type RawSourceMap, sourceLookup } from './sourceMap';

/** The parts of a V8 CPU profile (CDP Profiler.Profile) read here. */
export type CpuProfile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
};

export type Cost = { name: string; ms: number };
export type Costs = { byGroup: Cost[]; byFile: Cost[]; totalMs: number };

export async function startProfile(session: Session): Promise<void> {
  await session.cdp.send('Profiler.enable');
  await session.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.cdp.send('Profiler.start');
}

export async function stopProfile(session: Session): Promise<CpuProfile> {
  const { profile } = await session.cdp.send('Profiler.stop');
  return profile;
}

/**
 * Self time of a sampling profile, by the package or app folder its code came from and by
 * source file, through the source maps of the bundle's chunks. Time outside the bundle keeps V8's own names
 * ("(garbage collector)", "(program)", "(idle)", built-ins).
 */
export function costsOf(
  profile: CpuProfile,
  bundle: readonly { url: string; map: RawSourceMap }[],
): Costs {
  const chunks = bundle.map((chunk) => ({ url: chunk.url, lookup: sourceLookup(chunk.map) }));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const groups = new Map<string, number>();
  const files = new Map<string, number>();
  const add = (table: Map<string, number>, name: string, ms: number) =>
    table.set(name, (table.get(name) ?? 0) + ms);

  const deltas = profile.timeDeltas ?? [];
  let totalMs = 0;
  (profile.samples ?? []).forEach((id, k) => {
    const ms = (deltas[k + 1] ?? 0) / 1000;
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    totalMs += ms;
    let source: string | null = null;
    const chunk = frame.url ? chunks.find((c) => frame.url.endsWith(c.url)) : undefined;
    const inBundle = chunk !== undefined;
    if (chunk) source = chunk.lookup(frame.lineNumber, frame.columnNumber);
    if (inBundle && !source) {
      add(groups, '(bundle, unmapped)', ms);
    } else if (source) {
      add(groups, groupOf(source), ms);
      add(files, source.replace(/^\/(\.\.\/)*/, ''), ms);
    } else {
      const script = frame.url.slice(frame.url.lastIndexOf('/') + 1);
      add(groups, script ? `(script ${script})` : frame.functionName || '(anonymous)', ms);
    }
  });
  const top = (table: Map<string, number>) =>
    [...table]
      .map(([name, ms]) => ({ name, ms: Math.round(ms) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 10);
  return { byGroup: top(groups), byFile: top(files), totalMs: Math.round(totalMs) };
}
