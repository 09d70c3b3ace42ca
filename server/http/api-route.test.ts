/*
 * Runs the API exchange over real HTTP against one server, started before the tests and closed
 * after them. Apart from the aborted request, each test walks a list of inputs and names the
 * current one in its main assertions, so a failure points to its row. Together they pin which
 * bodies are read, which status a refusal gets and which origin picture links carry.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { CATEGORIES_BODY, FEED_BODY, rawRequest, startTestServer, type TestServer } from '../testing.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('API exchange', () => {
  it('reads the body as JSON text whatever content type is declared', async () => {
    // The route reads the body raw for any declared type. If it matched on the type, the image/png
    // row would leave the body unread, an empty buffer would be parsed and the answer would be
    // 400.
    for (const contentType of [undefined, 'text/plain;charset=UTF-8', 'application/json', 'application/x-www-form-urlencoded', 'image/png']) {
      const res = await server.api('get_categories', CATEGORIES_BODY, contentType ? { 'content-type': contentType } : {});
      assert.equal(res.status, 200, String(contentType));
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      const body = (await res.json()) as { categoryData: { category_id: unknown; category_name: unknown }[] };
      assert.ok(body.categoryData.length >= 8);
      for (const c of body.categoryData) {
        // Object.keys keeps insertion order, so this pins the exact field set and also that
        // category_id comes first.
        assert.deepEqual(Object.keys(c), ['category_id', 'category_name']);
        assert.equal(typeof c.category_id, 'number');
        assert.equal(typeof c.category_name, 'string');
      }
    }
  });

  it('answers bad requests with a JSON error and the right status', async () => {
    // Refusals have an order: the size limit while the body is read, then unknown controller,
    // UTF-8, JSON, fields, and the token last. So a wrong field gives 400 before the token is
    // looked at. The byte row holds 0xff and 0xfe, which no UTF-8 text contains; the 70,000 x's
    // exceed the limit of 64 * 1024 = 65,536 bytes.
    const cases: [controller: string, body: string | Uint8Array, status: number, message: RegExp][] = [
      ['get_posts', '', 400, /empty/],
      ['get_posts', 'not json', 400, /JSON/],
      ['get_posts', '[1,2]', 400, /object/],
      ['get_posts', '"text"', 400, /object/],
      ['get_posts', 'null', 400, /object/],
      ['get_posts', '{"post_id":"","token":"","last_id":{}}', 400, /last_id/],
      ['get_posts', '{"post_id":"","token":"","last_id":null}', 400, /last_id/],
      ['get_posts', '{"post_id":"","token":5}', 400, /token/],
      ['get_posts_search', '{"keyword":5,"token":""}', 400, /keyword/],
      ['get_posts_categories', '{"token":"","last_id":""}', 400, /category_id/],
      ['post_detail', '{"post_id":117,"token":""}', 400, /post_id/],
      ['get_categories', '{"token":"5F0C8A3E7B2D4916A0E3C7B15D8F2A64","mode":"posts"}', 400, /mode/],
      ['get_posts', new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]), 400, /UTF-8/],
      ['get_categories', '{"token":"0000000000000000000000000000000A","mode":"categories"}', 403, /token/],
      ['get_categories', '{"token":"5f0c8a3e7b2d4916a0e3c7b15d8f2a64","mode":"categories"}', 403, /token/],
      ['get_everything', '{}', 404, /get_everything/],
      ['get_posts', `{"post_id":"${'x'.repeat(70_000)}","token":""}`, 413, /large/],
    ];
    for (const [controller, body, status, message] of cases) {
      const res = await server.api(controller, body);
      // Cut to 60 characters so the oversized body does not fill a failure message.
      const label = `${controller} ${String(body).slice(0, 60)}`;
      assert.equal(res.status, status, label);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8', label);
      const answer = (await res.json()) as { error: unknown };
      assert.match(String(answer.error), message, label);
    }
  });

  it('refuses other methods with 405 and an Allow header', async () => {
    for (const method of ['GET', 'PUT', 'DELETE', 'PATCH']) {
      const res = await fetch(`${server.origin}/android/api/get_posts`, { method });
      assert.equal(res.status, 405, method);
      assert.equal(res.headers.get('allow'), 'POST');
      assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string');
    }
  });

  it('survives a request aborted halfway through its body', async () => {
    await new Promise<void>((resolve) => {
      // Promises 5000 bytes but sends 11, so the server is still waiting for the rest when the
      // connection goes.
      const req = request(`${server.origin}/android/api/get_posts`, { method: 'POST', headers: { 'content-length': '5000' } });
      // Without a listener, the error from destroying an unanswered request would be uncaught.
      // Close may follow it, but resolving twice has no effect.
      req.on('error', () => resolve());
      req.write('{"post_id":', () => setTimeout(() => req.destroy(), 20));
      req.on('close', () => resolve());
    });
    const res = await server.api('get_posts', FEED_BODY);
    assert.equal(res.status, 200);
  });

  it('builds picture addresses on the Host the client used, and only on a sane one', async () => {
    // The first two hosts match HOST_PATTERN in http-util.ts and are echoed back. The quote and
    // angle brackets in the third do not match, so its links use the server's own host.
    const cases: [host: string, expected: string][] = [
      ['tablet.local:9000', 'http://tablet.local:9000/media/'],
      ['10.0.2.2:8100', 'http://10.0.2.2:8100/media/'],
      ['evil.example"><script>', `${server.origin}/media/`],
    ];
    for (const [host, expected] of cases) {
      const res = await rawRequest(`${server.origin}/android/api/post_detail`, {
        method: 'POST',
        headers: { host },
        body: '{"post_id":"117","token":""}',
      });
      const answer = JSON.parse(res.body.toString()) as { feedData: { post_image: string; post_items: string }; related_post: { post_image: string }[] };
      assert.ok(answer.feedData.post_image.startsWith(expected), host);
      assert.ok(answer.feedData.post_items.includes(`src="${expected}body-117.png"`), host);
      assert.ok(answer.related_post.every((r) => r.post_image.startsWith(expected)), host);
    }
  });
});
