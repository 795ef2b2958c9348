import { gzipSync } from 'node:zlib';

// Just enough of source maps (version 3, one map per bundle) to tell which package or folder
// of the app each part of a bundle, or each sampled position of a profile, comes from.

type Segment = { column: number; source: number };

export type RawSourceMap = { sources: string[]; mappings: string };

/** A map made of sections, one per module: what Metro writes for the web since SDK 58. */
export type IndexSourceMap = {
  sections: { offset: { line: number; column: number }; map: RawSourceMap | IndexSourceMap }[];
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** One segment's fields, decoded from base64 VLQ. */
export function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** The mappings of these segments; the original lines and columns are left at 0. */
function encodeMappings(lines: readonly Segment[][]): string {
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const field = encodeVlq(segment.column - column);
          column = segment.column;
          if (segment.source < 0) return field;
          const text = `${field}${encodeVlq(segment.source - source)}AA`;
          source = segment.source;
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** One plain map of a map made of sections (or the map itself when it is plain). */
export function flattenSourceMap(map: RawSourceMap | IndexSourceMap): RawSourceMap {
  if (!('sections' in map)) return map;
  const sources: string[] = [];
  const lines: Segment[][] = [];
  for (const { offset, map: section } of map.sections) {
    const flat = flattenSourceMap(section);
    const base = sources.length;
    sources.push(...flat.sources);
    decodeMappings(flat.mappings).forEach((segments, k) => {
      const line = offset.line + k;
      while (lines.length <= line) lines.push([]);
      const shift = k === 0 ? offset.column : 0;
      for (const segment of segments) {
        lines[line].push({
          column: segment.column + shift,
          source: segment.source < 0 ? -1 : base + segment.source,
        });
      }
    });
  }
  return { sources, mappings: encodeMappings(lines) };
}

/** The segments of each generated line (0-based), with the source each one maps to, or -1. */
export function decodeMappings(mappings: string): Segment[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const field of line.split(',')) {
      if (!field) continue;
      const values = decodeVlq(field);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        segments.push({ column, source });
      } else {
        segments.push({ column, source: -1 });
      }
    }
    return segments;
  });
}

/** What a source path is counted under: its npm package, or its folder in the project. */
export function groupOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!source.startsWith('/')) return '(bundler)';
  const parts = source.replace(/^\/(\.\.\/)*/, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.join('/');
}

export type GroupShare = { group: string; bytes: number; gzipBytes: number };

export type Chunk = { code: string; map: RawSourceMap };

/**
 * How much of the bundle's code (all its chunks) each group accounts for: its characters, and
 * the gzip size of its code on its own (the shares add up to a little more than the whole
 * bundle's gzip size).
 */
export function composition(
  chunks: readonly Chunk[],
  group: (source: string) => string = groupOf,
): GroupShare[] {
  const parts = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = parts.get(name) ?? [];
    list.push(text);
    parts.set(name, list);
  };
  for (const { code, map } of chunks) {
    const lines = code.split('\n');
    const decoded = decodeMappings(map.mappings);
    decoded.forEach((segments, lineNumber) => {
      const line = lines[lineNumber] ?? '';
      if (segments.length === 0) return add('(unmapped)', line);
      add('(unmapped)', line.slice(0, segments[0].column));
      segments.forEach((segment, k) => {
        const end = k + 1 < segments.length ? segments[k + 1].column : line.length;
        const source = map.sources[segment.source];
        add(source === undefined ? '(unmapped)' : group(source), line.slice(segment.column, end));
      });
    });
    for (let k = decoded.length; k < lines.length; k++) add('(unmapped)', lines[k]);
  }
  return [...parts]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { group: name, bytes: text.length, gzipBytes: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/** Looks up the source of generated positions (0-based line and column). */
export function sourceLookup(map: RawSourceMap): (line: number, column: number) => string | null {
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    const segments = lines[line];
    if (!segments || segments.length === 0) return null;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0].column > column) return null;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle].column <= column) low = middle;
      else high = middle - 1;
    }
    return map.sources[segments[low].source] ?? null;
  };
}
