import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FetchedResource } from './probe.ts';

export interface ByteCounts {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface FirstScreenBytes {
  js: ByteCounts;
  /** JS bytes as the server sent them (the build's compressed copies, where the browser takes them). */
  jsSent: number;
  css: ByteCounts;
  /** Requests of every kind (document, scripts, styles, API, pictures, icons) started before the first card showed. */
  requests: number;
  jsFiles: number;
}

const NONE: ByteCounts = { raw: 0, gzip: 0, brotli: 0 };

/** Sizes a file would have on the wire: as is, gzip -9 and brotli -11. */
function counts(body: Buffer): ByteCounts {
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

const add = (a: ByteCounts, b: ByteCounts): ByteCounts => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli });

function kindOf(url: string): 'js' | 'css' | 'other' {
  const path = new URL(url).pathname;
  if (path.endsWith('.js') || path.endsWith('.mjs')) return 'js';
  if (path.endsWith('.css')) return 'css';
  return 'other';
}

/** Weighs the scripts and style sheets among `fetched`, each file once, by downloading it again uncompressed. */
export async function weighFirstScreen(fetched: readonly FetchedResource[]): Promise<FirstScreenBytes> {
  let js = NONE;
  let jsSent = 0;
  let css = NONE;
  const files = new Set<string>();
  for (const { url, encodedBodySize } of fetched) {
    const kind = kindOf(url);
    if (kind === 'other' || files.has(url)) continue;
    files.add(url);
    if (kind === 'js') jsSent += encodedBodySize;
    const response = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    const size = counts(Buffer.from(await response.arrayBuffer()));
    if (kind === 'js') js = add(js, size);
    else css = add(css, size);
  }
  return { js, jsSent, css, requests: fetched.length, jsFiles: [...files].filter((u) => kindOf(u) === 'js').length };
}
