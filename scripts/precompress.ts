/**
 * The web export's files, compressed once at build time: a .br and a .gz beside each file worth
 * it, which the services send as they are (@fastify/static's preCompressed) instead of
 * compressing every download anew.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The kinds of file the export holds that compress; pictures and songs do not. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|webmanifest|map|svg|ico|txt|wasm|ttf|otf)$/i;
const ENCODED = /\.(?:br|gz)$/;
/** Below this a compressed copy saves less than its headers cost. */
export const SMALLEST = 1024;

export type Compressed = { file: string; br: number; gz: number };

/** Writes `name.br` and `name.gz` for every compressible file of `dir`; returns what it wrote. */
export function precompressFiles(dir: string): Compressed[] {
  const written: Compressed[] = [];
  for (const file of filesOf(dir)) {
    if (ENCODED.test(file)) {
      // Left by an earlier build: a copy of a file that is gone or has changed.
      rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.test(file) || statSync(file).size < SMALLEST) continue;
    const content = readFileSync(file);
    const br = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    });
    const gz = zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION });
    // A copy no smaller than the file is not worth sending; the file goes as it is.
    if (br.length >= content.length || gz.length >= content.length) continue;
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gz);
    written.push({ file: path.relative(dir, file), br: br.length, gz: gz.length });
  }
  return written;
}

function filesOf(dir: string): string[] {
  return (
    readdirSync(dir, { withFileTypes: true, recursive: true })
      // The build's own notes (its stamp, its policy for the services) are not served.
      .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
      .map((entry) => path.join(entry.parentPath, entry.name))
  );
}
