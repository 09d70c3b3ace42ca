/*
 * Tests what the server sends over HTTP: build files, app page, compressed copies, generated
 * pictures and the two floor pages. Three servers are started together and shared by all tests: a
 * plain one, one in bench mode with an API delay of 150 ms, and one whose build has no compressed
 * copies. Most tests walk a table of requests and compare status, headers and body. Where the
 * encoded bytes matter they use rawRequest and decode the body themselves, because fetch would
 * decompress it unasked.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { JSDOM } from 'jsdom';
import { APP_PAGE_POLICY, policyText } from './app-page-headers.ts';
import { crc32 } from './png.ts';
import { FEED_BODY, INDEX_HTML, MAIN_JS, rawRequest, startTestServer, type TestServer } from './testing.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Started without bench or test control, so the floor pages and the /__test/ routes must be absent
 * here.
 */
let server: TestServer;
let bench: TestServer;
let uncompressed: TestServer;
before(async () => {
  // The order of the results follows the order of the calls, not which server is ready first, so
  // the names on the left must stay in step with the list.
  [server, bench, uncompressed] = await Promise.all([
    startTestServer(),
    startTestServer({ bench: true, apiDelayMs: 150 }),
    startTestServer({}, { compressed: false }),
  ]);
});
after(() => Promise.all([server.close(), bench.close(), uncompressed.close()]));

/**
 * Undoes a Content-Encoding so the body can be compared with the original file. The key identity
 * stands for an answer without that header.
 */
const DECODE: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };

describe('app serving', () => {
  it('caches hashed build files for a year and everything else not at all', async () => {
    // A name counts as hashed when exactly eight word characters or hyphens follow a hyphen before
    // the extension, so Bz0d-l_Z qualifies although it contains a hyphen itself. The ending of
    // kartu-kategori.png is eight characters long too; only its place under assets/ keeps it from
    // being cached for a year.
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
    // The path ending in kota.baru has a dot, but .baru is not a known file extension, so it is
    // still an app route. /assets is a directory: the static handler is set not to redirect to
    // /assets/, which leaves the request to the app page.
    for (const path of ['/read/12/some-slug', '/home', '/posts/search/a%2Fb', '/categories/k%2F1%3Fx%23y', '/posts/search/kota.baru', '/assets']) {
      const res = await fetch(server.origin + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('cache-control'), 'no-cache', path);
      assert.equal(await res.text(), INDEX_HTML, path);
    }
    // Each path must fail for its own reason: a known file extension with no file behind it, a
    // picture name with no article, or a route that exists only in test-control or bench mode.
    // Answering these with the app page would hand HTML to a browser that asked for a script or an
    // image.
    for (const path of ['/missing-ABCD1234.js', '/nope.css', '/read/12/picture.png', '/media/nope.png', '/media/post-99999.png', '/__test/plan/x', '/__floor', '/__floor-script']) {
      const res = await fetch(server.origin + path);
      assert.equal(res.status, 404, path);
      // Catches an app page sent with status 404, which the status check alone would let through.
      assert.doesNotMatch(await res.text(), /<app-root>/, path);
    }
    // Unknown paths under /android/ must fail as JSON, since API clients parse the body.
    const api = await fetch(`${server.origin}/android/elsewhere`);
    assert.equal(api.status, 404);
    assert.match(api.headers.get('content-type') ?? '', /^application\/json/);
  });

  it('compresses with brotli when offered, else gzip, else not at all', async () => {
    // The undefined encoding means the Content-Encoding header must be missing, not that it says
    // identity.
    const cases: [acceptEncoding: string, encoding: string | undefined, decode: (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
    ];
    for (const [acceptEncoding, encoding, decode] of cases) {
      const file = await rawRequest(`${server.origin}/main-ABCD1234.js`, { headers: { 'accept-encoding': acceptEncoding } });
      assert.equal(file.headers['content-encoding'], encoding, acceptEncoding);
      assert.equal(decode(file.body).toString(), MAIN_JS);
      // The same negotiation must hold for API answers, which are generated and have no copy on
      // disk.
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
    // The policy belongs to HTML only. With undefined for scripts, the loop below checks that they
    // carry no Content-Security-Policy header at all.
    const page = { type: /^text\/html; charset=utf-8$/, cacheControl: 'no-cache', policy: policyText(APP_PAGE_POLICY) };
    const script = { type: /^text\/javascript; charset=utf-8$/, cacheControl: IMMUTABLE, policy: undefined };
    // Each row gives the path asked for, the original file it must decode to, the Accept-Encoding
    // to send and the encoding expected back. In br;q=0 the client names brotli in order to refuse
    // it, so gzip must win even though a brotli copy exists. An undefined Accept-Encoding sends no
    // such header, which must give the plain file.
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
      // Vary is expected on uncompressed answers too. Without it a shared cache could store one
      // encoding and give it to a client that did not offer it.
      assert.equal(res.headers['vary'], 'Accept-Encoding', label);
      // The type must come from the original name; a type derived from the compressed copy's own
      // name would stop the browser from running the script or showing the page.
      assert.match(String(res.headers['content-type']), headers.type, label);
      assert.equal(res.headers['cache-control'], headers.cacheControl, label);
      assert.equal(res.headers['content-security-policy'], headers.policy, label);
      // Content-Length has to count the bytes on the wire, so for a compressed copy it is the
      // copy's size and not the original's.
      assert.equal(Number(res.headers['content-length']), res.body.length, label);
      // Comparing with the file on disk proves that the right copy was chosen as well as that it
      // decodes. An encoding missing from DECODE fails here by name.
      assert.ok((DECODE[encoding] ?? assert.fail(encoding))(res.body).equals(await readFile(join(server.appRoot, file))), label);
    }
  });

  it('sends files without a smaller copy, pictures and fonts as they are', async () => {
    // Every request offers both encodings, so a missing Content-Encoding shows that the server had
    // nothing smaller to send. A null body marks binary files whose content is not compared.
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
    // This script exists only in the build that has compressed copies. Its .js ending makes the
    // absence a 404 here instead of the app page.
    assert.equal((await rawRequest(`${uncompressed.origin}/chunk-GZ1PONLY.js`)).status, 404);
  });
});

interface PngFacts {
  width: number;
  height: number;
  colourType: number;
}

/** Checks structure and every CRC, inflates the pixels, and returns the header facts. */
function readPng(file: Buffer): PngFacts {
  // The eight signature bytes come before the first chunk, which is why the walk below starts at
  // offset 8.
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const types: string[] = [];
  const idat: Buffer[] = [];
  let facts: PngFacts | undefined;
  // Moves from chunk to chunk by the length each one declares. The 13-byte IHDR at offset 8 puts
  // the next chunk at 8 + 12 + 13 = 33. A wrong length makes the CRC check or a read past the end
  // fail, so the loop cannot skip damage silently.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.subarray(at + 4, at + 8).toString('ascii');
    const data = file.subarray(at + 8, at + 8 + length);
    assert.equal(file.readUInt32BE(at + 8 + length), crc32(file.subarray(at + 4, at + 8 + length)), `${type} CRC`);
    if (type === 'IHDR') facts = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), colourType: data[9] ?? -1 };
    // PNG allows the pixel data to be split over several IDAT chunks that form one zlib stream, so
    // they are collected here and joined before inflating.
    if (type === 'IDAT') idat.push(data);
    types.push(type);
    at += 12 + length;
  }
  assert.equal(types[0], 'IHDR');
  assert.equal(types.at(-1), 'IEND');
  assert.ok(facts);
  const bytesPerPixel = facts.colourType === 2 ? 3 : 4;
  // Every row is preceded by one filter byte. For the 1200x500 body picture in RGB that makes 500
  // * (1 + 3600) = 1800500 bytes.
  assert.equal(inflateSync(Buffer.concat(idat)).length, facts.height * (1 + facts.width * bytesPerPixel));
  return facts;
}

describe('pictures', () => {
  it('serves valid, small, long-cached PNGs in card and body sizes', async () => {
    const cases: [name: string, width: number, height: number][] = [
      ['post-240.png', 640, 360],
      ['post-101.png', 640, 360],
      ['body-240.png', 1200, 500],
    ];
    // Collects the content of each picture; two names that gave the same image would leave the set
    // smaller than the table.
    const seen = new Set<string>();
    for (const [name, width, height] of cases) {
      const res = await rawRequest(`${server.origin}/media/${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      const { width: w, height: h } = readPng(res.body);
      assert.deepEqual([w, h], [width, height], name);
      assert.ok(res.body.length < 40_000, `${name} is ${res.body.length} bytes`);
      // The long cache time is only right if a name keeps its bytes, so the repeat must match
      // exactly.
      const again = await rawRequest(`${server.origin}/media/${name}`);
      assert.ok(again.body.equals(res.body), 'same picture every time');
      seen.add(res.body.toString('base64'));
    }
    assert.equal(seen.size, cases.length, 'each picture is its own');
  });
});

describe('floor page', () => {
  it('renders the first home page as script-free HTML in bench mode', async () => {
    const res = await fetch(`${bench.origin}/__floor`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    assert.doesNotMatch(html, /<script/i);
    assert.match(html, /<style>/);
    // The pattern needs at least one attribute and stops at the first closing bracket, so each
    // match is one whole img tag.
    const images = html.match(/<img [^>]+>/g) ?? [];
    assert.equal(images.length, 10);
    assert.ok(images.every((img) => /width="640" height="360"/.test(img)));
    // Only the first picture may be fetched early. The other nine must wait until they are needed
    // and must not claim priority as well.
    assert.match(images[0] ?? '', /fetchpriority="high"/);
    assert.ok(images.slice(1).every((img) => /loading="lazy"/.test(img) && !/fetchpriority/.test(img)));
    // The bench server's own API supplies the expected cards, so the test does not depend on
    // particular articles.
    const first = (await (await bench.api('get_posts', FEED_BODY)).json()) as { feedData: { post_title: string; post_image: string }[] };
    // The ampersand has to be decoded last. The text &amp;lt; stands for a literal &lt;, but
    // decoding the ampersand first would turn it into a bare bracket.
    const unescape = (s: string) => s.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
    const titles = [...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => unescape(m[1] ?? ''));
    assert.deepEqual(titles, first.feedData.map((p) => p.post_title));
    // The addresses are compared as they appear in the markup, without unescaping.
    assert.deepEqual(images.map((img) => /src="([^"]+)"/.exec(img)?.[1]), first.feedData.map((p) => p.post_image));
  });

  it('draws the same cards from the app\'s own first request with one inline script its policy allows', async () => {
    const res = await fetch(`${bench.origin}/__floor-script`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    // Matches only script tags without attributes; the check for src further down covers a script
    // loaded from elsewhere.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    assert.equal(scripts.length, 1);
    assert.doesNotMatch(html, /<script [^>]*src=/);
    const policy = res.headers.get('content-security-policy') ?? '';
    // A browser hashes the exact text between the script tags, whitespace included, so the
    // captured group must not be trimmed before hashing.
    const hash = createHash('sha256').update(scripts[0] ?? '').digest('base64');
    // The whole policy is compared: it must equal the app page's policy except that the script
    // source is this one hash in place of 'self'.
    assert.equal(policy, policyText(APP_PAGE_POLICY).replace("script-src 'self'", `script-src 'sha256-${hash}'`));

    // Records what the page asks for, so that a second request or a changed body shows up in the
    // comparison below.
    const sent: { url: string; body: unknown; type: string | null }[] = [];
    // The page's script runs while jsdom parses the HTML, and jsdom brings no fetch of its own.
    // The replacement therefore has to be installed in beforeParse; adding it after construction
    // would be too late.
    const dom = new JSDOM(html, {
      url: `${bench.origin}/__floor-script`,
      runScripts: 'dangerously',
      beforeParse(window) {
        // The page's only request, sent on to the bench server as the browser would send it.
        Object.assign(window, {
          fetch: async (url: string, init: { method: string; body: string }) => {
            // Building a Request resolves a relative address against the bench server and fills in
            // the default content type for a string body, text/plain;charset=UTF-8, which is what
            // the log entry then shows.
            const request = new Request(new URL(url, bench.origin), init);
            sent.push({ url: request.url, body: init.body, type: request.headers.get('content-type') });
            const answer = await fetch(request);
            // Offers json() and nothing else of a response, so a page script that read the status
            // or headers would find them undefined.
            return { json: () => answer.json() };
          },
        });
      },
    });
    const { document } = dom.window;
    const deadline = Date.now() + 5_000;
    // The cards appear only after the delayed API answer, so the page is polled every 20 ms. If
    // none has appeared after 5 seconds the loop just ends and the comparisons below report the
    // failure.
    while (document.querySelectorAll('main article').length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    // Compared as text, so the order of the keys in the body matters too.
    assert.deepEqual(sent, [{ url: `${bench.origin}/android/api/get_posts`, body: '{"post_id":"","token":"","last_id":""}', type: 'text/plain;charset=UTF-8' }]);

    const first = (await (await bench.api('get_posts', { post_id: '', token: '', last_id: '' })).json()) as {
      feedData: { post_title: string; post_image: string; category_name: string; post_view: string | number }[];
    };
    const cards = [...document.querySelectorAll('main article')];
    assert.deepEqual(
      cards.map((card) => [card.querySelector('img')?.getAttribute('src'), card.querySelector('h2')?.textContent, card.querySelector('p')?.textContent]),
      first.feedData.map((p) => [p.post_image, p.post_title, `${p.category_name} · ${p.post_view} kali dibaca`]),
    );
    const pictures = cards.map((card) => card.querySelector('img'));
    assert.ok(pictures.every((img) => img?.getAttribute('width') === '640' && img.getAttribute('height') === '360'));
    // The first picture has no loading attribute, so the lookup falls through to its
    // fetchpriority, high. The other nine give lazy.
    assert.deepEqual(pictures.map((img) => img?.getAttribute('loading') ?? img?.getAttribute('fetchpriority')), ['high', ...Array(9).fill('lazy')]);
    dom.window.close();
  });

  it('delays every API answer in bench mode by the configured time', async () => {
    // The bench delay is 150 ms; the limit of 145 leaves room for timers that fire slightly early.
    // The plain server must stay below the same limit, which shows that the delay belongs to bench
    // mode and is not simply a slow answer.
    for (const [target, atLeast, below] of [[bench, 145, Infinity], [server, 0, 145]] as const) {
      const started = performance.now();
      assert.equal((await target.api('get_posts', FEED_BODY)).status, 200);
      const took = performance.now() - started;
      assert.ok(took >= atLeast && took < below, `${took} ms`);
    }
  });
});
