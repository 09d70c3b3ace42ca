/*
 * Checks how the built app is served: cache headers, the app page for client-side routes, and
 * compression. Two servers run side by side, one whose build has brotli and gzip copies beside its
 * files and one without them, so the same requests can be checked in both situations. Compression
 * tests use rawRequest, which hands over the body still encoded; fetch would decode it and hide
 * what was sent. Each body is then decoded and compared with the original content.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { FEED_BODY, INDEX_HTML, MAIN_JS, rawRequest, startTestServer, type TestServer } from '../testing.ts';
import { APP_PAGE_POLICY, policyText } from './app-page-headers.ts';

/**
 * Written out again instead of imported from static.ts, so a change to the constant there fails
 * these tests. The age is 365 * 24 * 60 * 60 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let server: TestServer;
let uncompressed: TestServer;
before(async () => {
  // The servers do not depend on each other, so they start together; both must be up before the
  // first test.
  [server, uncompressed] = await Promise.all([startTestServer(), startTestServer({}, { compressed: false })]);
});
after(() => Promise.all([server.close(), uncompressed.close()]));

const DECODE: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };

describe('app serving', () => {
  it('caches hashed build files for a year and everything else not at all', async () => {
    // The hash is the eight characters before the extension and may itself hold a dash or
    // underscore, as in Bz0d-l_Z. "kategori" also has eight letters, so kartu-kategori.png would
    // look hashed by its name alone; being under assets/ is what keeps it at no-cache.
    const cases: [path: string, cacheControl: string, type: RegExp][] = [
      ['/', 'no-cache', /^text\/html/],
      ['/index.html', 'no-cache', /^text\/html/],
      ['/main-ABCD1234.js', IMMUTABLE, /javascript/],
      ['/chunk-Z9Y8X7W6.js', IMMUTABLE, /javascript/],
      ['/chunk-Bz0d-l_Z.js', IMMUTABLE, /javascript/],
      ['/assets/logo-dark.png', 'no-cache', /png/],
      ['/assets/kartu-kategori.png', 'no-cache', /png/],
      ['/styles-QWERTY12.css', IMMUTABLE, /^text\/css/],
      ['/media/ionicons-5HPOJZ6S.woff2', IMMUTABLE, /font\/woff2/],
      ['/favicon.ico', 'no-cache', /icon/],
    ];
    for (const [path, cacheControl, type] of cases) {
      const res = await fetch(server.origin + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('cache-control'), cacheControl, path);
      assert.match(res.headers.get('content-type') ?? '', type, path);
    }
  });

  it('answers index.html for app routes and 404 for missing files and reserved prefixes', async () => {
    // These reach the app page for different reasons. In kota.baru the dot starts no known file
    // extension, and /assets is a directory, which the file handler passes on because its
    // redirects are switched off.
    for (const path of ['/read/12/some-slug', '/home', '/posts/search/a%2Fb', '/categories/k%2F1%3Fx%23y', '/posts/search/kota.baru', '/assets']) {
      const res = await fetch(server.origin + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('cache-control'), 'no-cache', path);
      assert.equal(await res.text(), INDEX_HTML, path);
    }
    // A missing script or picture must not come back as the app page with status 200, since the
    // browser would then try to read HTML as that file. That holds below a client-side route too,
    // as with /read/12/picture.png.
    for (const path of ['/missing-ABCD1234.js', '/nope.css', '/read/12/picture.png', '/media/nope.png', '/media/post-99999.png', '/__test/plan/x', '/__floor', '/__floor-script']) {
      const res = await fetch(server.origin + path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(await res.text(), /<app-root>/, path);
    }
    const api = await fetch(`${server.origin}/android/elsewhere`);
    assert.equal(api.status, 404);
    assert.match(api.headers.get('content-type') ?? '', /^application\/json/);
  });

  it('compresses with brotli when offered, else gzip, else not at all', async () => {
    // Each row is tried on a build file and on an API answer. The file has copies on disk, but the
    // answer is made per request, so both ways of compressing have to choose the same encoding.
    const cases: [acceptEncoding: string, encoding: string | undefined, decode: (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
    ];
    for (const [acceptEncoding, encoding, decode] of cases) {
      const file = await rawRequest(`${server.origin}/main-ABCD1234.js`, { headers: { 'accept-encoding': acceptEncoding } });
      assert.equal(file.headers['content-encoding'], encoding, acceptEncoding);
      assert.equal(decode(file.body).toString(), MAIN_JS);
      const api = await rawRequest(`${server.origin}/android/api/get_posts`, {
        method: 'POST',
        headers: { 'accept-encoding': acceptEncoding },
        body: JSON.stringify(FEED_BODY),
      });
      assert.equal(api.headers['content-encoding'], encoding, acceptEncoding);
      assert.equal((JSON.parse(decode(api.body).toString()) as { feedData: unknown[] }).feedData.length, 10);
    }
  });
});

describe('compressed build files', () => {
  it('sends the copy the build wrote for the best encoding offered, with the original file\'s headers', async () => {
    // An undefined policy means the header has to be absent, as scripts carry none.
    const page = { type: /^text\/html; charset=utf-8$/, cacheControl: 'no-cache', policy: policyText(APP_PAGE_POLICY) };
    const script = { type: /^text\/javascript; charset=utf-8$/, cacheControl: IMMUTABLE, policy: undefined };
    // The second column is the file on disk whose content must arrive, which for app routes is
    // index.html. In "br;q=0, gzip" the zero weight refuses brotli, so gzip is expected although a
    // brotli copy exists.
    const cases: [path: string, file: string, acceptEncoding: string | undefined, encoding: string, headers: { type: RegExp; cacheControl: string; policy: string | undefined }][] = [
      ['/main-ABCD1234.js', 'main-ABCD1234.js', 'gzip, deflate, br, zstd', 'br', script],
      ['/main-ABCD1234.js', 'main-ABCD1234.js', 'gzip, deflate', 'gzip', script],
      ['/main-ABCD1234.js', 'main-ABCD1234.js', 'br;q=0, gzip', 'gzip', script],
      ['/main-ABCD1234.js', 'main-ABCD1234.js', 'identity', 'identity', script],
      ['/main-ABCD1234.js', 'main-ABCD1234.js', undefined, 'identity', script],
      // No brotli copy beside it: the gzip one.
      ['/chunk-GZ1PONLY.js', 'chunk-GZ1PONLY.js', 'br, gzip', 'gzip', script],
      ['/', 'index.html', 'br, gzip', 'br', page],
      ['/index.html', 'index.html', 'gzip', 'gzip', page],
      // App routes get the same page, compressed the same way.
      ['/read/12/some-slug', 'index.html', 'gzip, deflate, br', 'br', page],
      ['/home', 'index.html', 'gzip', 'gzip', page],
    ];
    for (const [path, file, acceptEncoding, encoding, headers] of cases) {
      const label = `${path} (${acceptEncoding ?? 'no Accept-Encoding'})`;
      const res = await rawRequest(server.origin + path, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });
      assert.equal(res.status, 200, label);
      assert.equal(res.headers['content-encoding'] ?? 'identity', encoding, label);
      // Expected on uncompressed answers as well; without it a shared cache could hand one
      // client's encoding to a client that cannot read it.
      assert.equal(res.headers['vary'], 'Accept-Encoding', label);
      assert.match(String(res.headers['content-type']), headers.type, label);
      assert.equal(res.headers['cache-control'], headers.cacheControl, label);
      assert.equal(res.headers['content-security-policy'], headers.policy, label);
      // The length counts the bytes as sent, after compression, not the size of the original file.
      assert.equal(Number(res.headers['content-length']), res.body.length, label);
      // Compares with the original file, not with the copy, so a stale or mixed-up copy fails. An
      // encoding missing from DECODE ends in assert.fail.
      assert.ok((DECODE[encoding] ?? assert.fail(encoding))(res.body).equals(await readFile(join(server.appRoot, file))), label);
    }
  });

  it('sends files without a smaller copy, pictures and fonts as they are', async () => {
    // A null body means the content is not compared, only the status and the missing encoding.
    const cases: [path: string, body: string | null][] = [
      ['/styles-QWERTY12.css', 'body{margin:0}\n'],
      ['/chunk-Z9Y8X7W6.js', 'export const x = 1;\n'],
      ['/assets/logo-dark.png', null],
      ['/media/ionicons-5HPOJZ6S.woff2', null],
    ];
    for (const [path, body] of cases) {
      const res = await rawRequest(server.origin + path, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-encoding'], undefined, path);
      if (body !== null) assert.equal(res.body.toString(), body, path);
    }
  });

  it('serves a build without compressed copies as it is, with the same headers', async () => {
    const cases: [path: string, body: string, cacheControl: string][] = [
      ['/', INDEX_HTML, 'no-cache'],
      ['/home', INDEX_HTML, 'no-cache'],
      ['/main-ABCD1234.js', MAIN_JS, IMMUTABLE],
    ];
    for (const [path, body, cacheControl] of cases) {
      const res = await rawRequest(uncompressed.origin + path, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-encoding'], undefined, path);
      assert.equal(res.headers['cache-control'], cacheControl, path);
      assert.equal(res.body.toString(), body, path);
    }
    // This script is absent from the build without copies. Its .js extension keeps the app page
    // from answering, so the result is 404.
    assert.equal((await rawRequest(`${uncompressed.origin}/chunk-GZ1PONLY.js`)).status, 404);
  });
});
