/*
 * Checks the two floor pages and the API delay over real HTTP, against one plain server and one
 * started in bench mode with a 150 ms delay. Both pages are compared with what get_posts answers
 * on the same bench server, so the expected cards are never written down here. The static page is
 * examined as text with regular expressions, while the scripted one runs in jsdom with its fetch
 * passed on to the server. The servers are shared by all the tests and closed once at the end.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { APP_PAGE_POLICY, policyText } from '../http/app-page-headers.ts';
import { FEED_BODY, startTestServer, type TestServer } from '../testing.ts';

let server: TestServer;
let bench: TestServer;
before(async () => {
  [server, bench] = await Promise.all([startTestServer(), startTestServer({ bench: true, apiDelayMs: 150 })]);
});
after(() => Promise.all([server.close(), bench.close()]));

describe('floor page', () => {
  it('renders the first home page as script-free HTML in bench mode', async () => {
    const res = await fetch(`${bench.origin}/__floor`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    assert.doesNotMatch(html, /<script/i);
    assert.match(html, /<style>/);
    const images = html.match(/<img [^>]+>/g) ?? [];
    assert.equal(images.length, 10);
    assert.ok(images.every((img) => /width="640" height="360"/.test(img)));
    assert.match(images[0] ?? '', /fetchpriority="high"/);
    // Only the first picture may be fetched eagerly and with high priority; the other nine must be
    // lazy and carry no priority hint.
    assert.ok(images.slice(1).every((img) => /loading="lazy"/.test(img) && !/fetchpriority/.test(img)));
    const first = (await (await bench.api('get_posts', FEED_BODY)).json()) as { feedData: { post_title: string; post_image: string }[] };
    // Ampersands are decoded last: an escaped title holding &amp;lt; must come back as the text
    // &lt;, whereas decoding &amp; first would turn it into a bare <.
    const unescape = (s: string) => s.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
    const titles = [...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => unescape(m[1] ?? ''));
    assert.deepEqual(titles, first.feedData.map((p) => p.post_title));
    assert.deepEqual(images.map((img) => /src="([^"]+)"/.exec(img)?.[1]), first.feedData.map((p) => p.post_image));
  });

  it('draws the same cards from the app\'s own first request with one inline script its policy allows', async () => {
    const res = await fetch(`${bench.origin}/__floor-script`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    assert.equal(scripts.length, 1);
    assert.doesNotMatch(html, /<script [^>]*src=/);
    const policy = res.headers.get('content-security-policy') ?? '';
    const hash = createHash('sha256').update(scripts[0] ?? '').digest('base64');
    // The expected header is the app's own policy with 'self' swapped for the script's hash. The
    // hash covers the exact text between the script tags, so even a whitespace difference between
    // the script sent and the script hashed fails here.
    assert.equal(policy, policyText(APP_PAGE_POLICY).replace("script-src 'self'", `script-src 'sha256-${hash}'`));

    const sent: { url: string; body: unknown; type: string | null }[] = [];
    const dom = new JSDOM(html, {
      url: `${bench.origin}/__floor-script`,
      runScripts: 'dangerously',
      // Runs before the page's scripts, so the inline script already finds this fetch when it
      // starts.
      beforeParse(window) {
        // The page's only request, sent on to the bench server as the browser would send it.
        Object.assign(window, {
          // Resolves the page's relative address against the bench server and records the request
          // before sending it. The answer offers json() alone, so a page script that came to read
          // status or ok would get undefined here.
          fetch: async (url: string, init: { method: string; body: string }) => {
            const request = new Request(new URL(url, bench.origin), init);
            sent.push({ url: request.url, body: init.body, type: request.headers.get('content-type') });
            const answer = await fetch(request);
            return { json: () => answer.json() };
          },
        });
      },
    });
    const { document } = dom.window;
    const deadline = Date.now() + 5_000;
    // The cards appear some time after parsing, so this polls every 20 ms for up to 5 seconds.
    // Running out of time does not throw; the card comparison below then reports what is missing.
    while (document.querySelectorAll('main article').length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    // Comparing the whole list also proves that there was exactly one request. The text/plain type
    // is what Request assigns to a string body when no header is given, so a content type set by
    // the page would show up here.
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
    // The loading attribute takes precedence over fetchpriority, so the first card yields 'high'
    // only if it has no loading attribute at all.
    assert.deepEqual(pictures.map((img) => img?.getAttribute('loading') ?? img?.getAttribute('fetchpriority')), ['high', ...Array(9).fill('lazy')]);
    // Stops any timers the page still has running in jsdom.
    dom.window.close();
  });

  it('delays every API answer in bench mode by the configured time', async () => {
    // The bounds are a minimum and an exclusive maximum in milliseconds. The 145 leaves 5 ms of
    // slack under the configured 150 for timer rounding, and the server without a delay has to
    // answer faster than that same mark.
    for (const [target, atLeast, below] of [[bench, 145, Infinity], [server, 0, 145]] as const) {
      const started = performance.now();
      assert.equal((await target.api('get_posts', FEED_BODY)).status, 200);
      const took = performance.now() - started;
      assert.ok(took >= atLeast && took < below, `${took} ms`);
    }
  });
});
