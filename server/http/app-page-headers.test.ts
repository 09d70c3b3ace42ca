/*
 * Checks that the Content-Security-Policy sent as a header and the one written in the loader page
 * stay in step. Both are parsed by the same function into a map from directive name to sources, so
 * they can be compared name by name. The page's text and the production API address are read from
 * the source tree, while the header side comes from APP_PAGE_POLICY and from a running server.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing.ts';
import { APP_PAGE_POLICY, policyText } from './app-page-headers.ts';

/**
 * Browsers ignore these in a meta element, so the page must leave them out.
 */
const HEADER_ONLY = new Set(['frame-ancestors']);

function directives(policy: string): Map<string, string[]> {
  const parsed = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty part, whose name is '' and is skipped. For "img-src
    // 'self' http:" the entry is img-src with two sources in written order.
    if (name) parsed.set(name, sources);
  }
  return parsed;
}

/** The API origin of the build that ships, read from its settings file. */
async function shippedApiOrigin(): Promise<string> {
  const settings = await readFile(new URL('../../src/environments/environment.prod.ts', import.meta.url), 'utf8');
  // The settings are matched as text, not imported, so apiUrl has to stay a single-quoted literal
  // here.
  const apiUrl = /apiUrl:\s*'([^']+)'/.exec(settings)?.[1];
  assert.ok(apiUrl, 'the production settings name the API');
  return new URL(apiUrl).origin;
}

async function loaderPagePolicy(): Promise<Map<string, string[]>> {
  const html = await readFile(new URL('../../src/index.html', import.meta.url), 'utf8');
  // Expects http-equiv directly before content, and content in double quotes, because the policy
  // itself contains single quotes.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html);
  assert.ok(meta, 'the loader page states its policy');
  return directives(meta[1] ?? '');
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('app page policy', () => {
  it('is sent with every app page, and not with API answers', async () => {
    for (const path of ['/', '/index.html', '/read/12/judul', '/posts/search/a%2Fb']) {
      const res = await fetch(server.origin + path);
      assert.equal(res.headers.get('content-security-policy'), policyText(APP_PAGE_POLICY), path);
    }
    const api = await server.api('get_posts', { post_id: '', token: '' });
    assert.equal(api.headers.get('content-security-policy'), null);
  });

  it('says in the loader page what the header says, plus the shipped build’s API host', async () => {
    const page = await loaderPagePolicy();
    const header = new Map(APP_PAGE_POLICY.map(([name, ...sources]) => [name, sources]));
    for (const [name, sources] of header) {
      if (HEADER_ONLY.has(name)) {
        assert.equal(page.has(name), false, `${name} is ignored in a meta element`);
      } else if (name === 'connect-src') {
        // Source order counts in deepEqual: the header's sources come first and the shipped API
        // origin last.
        assert.deepEqual(page.get(name), [...sources, await shippedApiOrigin()]);
      } else {
        assert.deepEqual(page.get(name), sources, name);
      }
    }
    // The loop only goes from header to page; this catches a directive that the page alone states.
    assert.deepEqual([...page.keys()].filter((name) => !header.has(name)), []);
  });

  it('allows no inline script and no eval anywhere', async () => {
    for (const policy of [directives(policyText(APP_PAGE_POLICY)), await loaderPagePolicy()]) {
      assert.deepEqual(policy.get('script-src'), ["'self'"]);
      // Either of these would override script-src for its kind of script, so the check above would
      // no longer cover everything.
      assert.equal(policy.has('script-src-elem') || policy.has('script-src-attr'), false);
    }
  });
});
