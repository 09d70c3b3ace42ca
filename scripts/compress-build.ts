/**
 * Writes a brotli (.br, quality 11) and a gzip (.gz, level 9) copy beside every compressible file
 * of an app build, each only where it comes out smaller, so the server never compresses them per
 * request. `node --import tsx scripts/compress-build.ts [dir]` (default: the local build's output).
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text formats; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html?|svg|json|txt|webmanifest|map|xml)$/i;

export interface CompressedFile {
  path: string;
  raw: number;
  br: number | null;
  gz: number | null;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Writes `body` to `path` when it is smaller than the original, else removes a stale copy. */
async function keepIfSmaller(path: string, body: Buffer, rawSize: number): Promise<number | null> {
  if (body.length < rawSize) {
    await writeFile(path, body);
    return body.length;
  }
  await rm(path, { force: true });
  return null;
}

async function compressFile(path: string): Promise<CompressedFile> {
  const raw = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipped(raw, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return {
    path,
    raw: raw.length,
    br: await keepIfSmaller(`${path}.br`, br, raw.length),
    gz: await keepIfSmaller(`${path}.gz`, gz, raw.length),
  };
}

export async function compressBuild(dir: string): Promise<CompressedFile[]> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f));
  return Promise.all(files.map(compressFile));
}

/** One line for the build log; a file without a copy counts at its raw size. */
export function describe(dir: string, files: readonly CompressedFile[]): string {
  const kB = (pick: (f: CompressedFile) => number | null): string => (files.reduce((sum, f) => sum + (pick(f) ?? f.raw), 0) / 1000).toFixed(1);
  return `Compressed ${files.length} files in ${dir}: ${kB((f) => f.raw)} kB raw, ${kB((f) => f.br)} kB brotli, ${kB((f) => f.gz)} kB gzip.`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist/tesselvarn/browser');
  console.log(describe(dir, await compressBuild(dir)));
}
