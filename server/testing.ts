/** Helpers for the server's own tests: a throwaway app build and a server started in-process. */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { compressBuild } from '../scripts/compress-build.ts';
import { startServer, type RunningServer, type ServerOptions } from './app.ts';

export const INDEX_HTML = '<!doctype html><html><head><title>Tesselvarn</title></head><body><app-root></app-root></body></html>';
export const MAIN_JS = `console.log(${JSON.stringify('Tesselvarn '.repeat(400))});\n`;

/** A build whose gzip copy was left without a brotli one (compressed by some other tool). */
export const GZIP_ONLY_JS = `export const z = ${JSON.stringify('gzip only '.repeat(100))};\n`;

/** A small app build, with the compressed copies the build step writes unless `compressed` is false. */
export async function makeAppRoot({ compressed = true } = {}): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'tesselvarn-app-'));
  await Promise.all([mkdir(join(root, 'media')), mkdir(join(root, 'assets'))]);
  await Promise.all([
    writeFile(join(root, 'index.html'), INDEX_HTML),
    writeFile(join(root, 'main-ABCD1234.js'), MAIN_JS),
    writeFile(join(root, 'chunk-Z9Y8X7W6.js'), 'export const x = 1;\n'),
    writeFile(join(root, 'chunk-Bz0d-l_Z.js'), 'export const y = 1;\n'),
    writeFile(join(root, 'assets', 'logo-dark.png'), 'png'),
    writeFile(join(root, 'assets', 'kartu-kategori.png'), 'png'),
    writeFile(join(root, 'styles-QWERTY12.css'), 'body{margin:0}\n'),
    writeFile(join(root, 'favicon.ico'), 'icon'),
    writeFile(join(root, 'media', 'ionicons-5HPOJZ6S.woff2'), 'font'),
  ]);
  if (compressed) {
    await compressBuild(root);
    await writeFile(join(root, 'chunk-GZ1PONLY.js'), GZIP_ONLY_JS);
    await writeFile(join(root, 'chunk-GZ1PONLY.js.gz'), gzipSync(GZIP_ONLY_JS));
  }
  return root;
}

export interface TestServer extends RunningServer {
  /** The origin without a trailing slash. */
  origin: string;
  /** The throwaway build it serves. */
  appRoot: string;
  /** POST to /android/api/<controller>; objects are sent as compact JSON text. */
  api(controller: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
}

export async function startTestServer(options: ServerOptions = {}, build: { compressed?: boolean } = {}): Promise<TestServer> {
  const appRoot = await makeAppRoot(build);
  const server = await startServer({ port: 0, appRoot, ...options });
  const origin = server.url.replace(/\/$/, '');
  return {
    ...server,
    origin,
    appRoot,
    close: async () => {
      await server.close();
      await rm(appRoot, { recursive: true, force: true });
    },
    api: (controller, body, headers = {}) =>
      fetch(`${origin}/android/api/${controller}`, {
        method: 'POST',
        headers,
        body: typeof body === 'string' ? body : body instanceof Uint8Array ? new Uint8Array(body) : JSON.stringify(body),
      }),
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A plain node:http exchange: no automatic decompression and free choice of headers such as Host. */
export function rawRequest(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export const FEED_BODY = { post_id: '', token: '' } as const;
export const TOKEN = '5F0C8A3E7B2D4916A0E3C7B15D8F2A64';
export const CATEGORIES_BODY = { token: TOKEN, mode: 'categories' } as const;
