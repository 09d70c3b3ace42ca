/*
 * Drives fault plans from the outside, as a client would: a plan is set with PUT under an id, API
 * requests name that id in a cookie, and the changed answers and the request log are checked. Most
 * tests make their own plan through newPlan, because request counts and logs belong to a plan id
 * and would otherwise run into each other. One server has test control switched on and a second
 * one does not. The closing test starts a server of its own, since it has to shut it down.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PLAN_COOKIE, TEST_ROUTES, type FaultPlan, type LoggedRequest } from './faults.ts';
import { HOSTILE_CATEGORY, HOSTILE_PAYLOADS, HOSTILE_POST_ID, HOSTILE_SCRIPT } from './hostile.ts';
import { CATEGORIES_BODY, FEED_BODY, rawRequest, startTestServer, type TestServer } from '../testing.ts';

let server: TestServer;
let plain: TestServer;
/**
 * Makes each id from newPlan unique within the run.
 */
let planCounter = 0;

before(async () => {
  [server, plain] = await Promise.all([startTestServer({ testControl: true }), startTestServer()]);
});
after(() => Promise.all([server.close(), plain.close()]));

async function newPlan(rules: FaultPlan | unknown): Promise<string> {
  // The space, slash, question mark, hash and non-ASCII letter make every test also check that ids
  // survive encoding in both the route and the cookie.
  const planId = `plan ${++planCounter}/ä?#`;
  const res = await fetch(server.origin + TEST_ROUTES.plan(planId), { method: 'PUT', body: JSON.stringify(rules) });
  // The message argument is computed even when the check passes, so the body is read from a clone
  // and the original response stays unread.
  assert.equal(res.status, 200, await res.clone().text());
  return planId;
}

/**
 * The id is percent-encoded because raw spaces and non-ASCII letters do not belong in a cookie
 * value. The neighbours a and b check that the server picks the plan cookie out of several.
 */
const cookie = (planId: string): Record<string, string> => ({ cookie: `a=1; ${PLAN_COOKIE}=${encodeURIComponent(planId)}; b=2` });

async function logOf(planId: string): Promise<LoggedRequest[]> {
  return (await (await fetch(server.origin + TEST_ROUTES.log(planId))).json()) as LoggedRequest[];
}

describe('fault plans', () => {
  it('exist only in test-control mode', async () => {
    const put = await fetch(plain.origin + TEST_ROUTES.plan('p'), { method: 'PUT', body: '[{"kind":"status"}]' });
    assert.equal(put.status, 404);
    // A plan cookie sent to a server without test control must have no effect.
    const res = await plain.api('get_posts', FEED_BODY, { cookie: `${PLAN_COOKIE}=p` });
    assert.equal(res.status, 200);
  });

  it('refuses malformed plans', async () => {
    // Each entry breaks one rule: the plan is not a list, the kind is unknown or missing, a
    // request index is below 1 or not whole, a status, rate or delay is out of range, the
    // controller is not a string, a key is unknown, or the rule is not an object.
    const bad: unknown[] = [
      { kind: 'status' },
      [{ kind: 'explode' }],
      [{}],
      [{ kind: 'status', from: 0 }],
      [{ kind: 'status', to: 1.5 }],
      [{ kind: 'status', status: 99 }],
      [{ kind: 'random', rate: 2 }],
      [{ kind: 'delay', delayMs: -1 }],
      [{ kind: 'status', controller: 5 }],
      [{ kind: 'status', sometimes: true }],
      [1],
    ];
    for (const plan of bad) {
      const res = await fetch(server.origin + TEST_ROUTES.plan('bad'), { method: 'PUT', body: JSON.stringify(plan) });
      assert.equal(res.status, 400, JSON.stringify(plan));
      assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string');
    }
    // Sent as raw text because JSON.stringify cannot produce a broken document.
    const notJson = await fetch(server.origin + TEST_ROUTES.plan('bad'), { method: 'PUT', body: '[{' });
    assert.equal(notJson.status, 400);
  });

  it('answers each canned kind with its shape, under the controller’s data key', async () => {
    // The checks for the empty values look at Object.values only, since the key differs by
    // controller; the loop below compares the key separately.
    const cases: [kind: string, check: (status: number, type: string, text: string) => void][] = [
      ['status', (s, t, x) => (assert.equal(s, 500), assert.match(t, /json/), assert.equal(typeof JSON.parse(x).error, 'string'))],
      ['notjson', (s, t, x) => (assert.equal(s, 200), assert.match(t, /^text\/html/), assert.equal(x, '<html>oops'))],
      ['nokey', (s, _t, x) => (assert.equal(s, 200), assert.deepEqual(JSON.parse(x), { status: false }))],
      ['null', (_s, _t, x) => assert.deepEqual(Object.values(JSON.parse(x)), [null])],
      ['false', (_s, _t, x) => assert.deepEqual(Object.values(JSON.parse(x)), [false])],
      ['zero', (_s, _t, x) => assert.deepEqual(Object.values(JSON.parse(x)), [0])],
      ['emptystr', (_s, _t, x) => assert.deepEqual(Object.values(JSON.parse(x)), [''])],
      ['emptyarray', (_s, _t, x) => assert.deepEqual(Object.values(JSON.parse(x)), [[]])],
    ];
    const controllers: [controller: string, body: object, key: string][] = [
      ['get_categories', CATEGORIES_BODY, 'categoryData'],
      ['get_posts_search', { keyword: 'banjir', token: '' }, 'feedData'],
      ['post_detail', { post_id: '117', token: '' }, 'feedData'],
    ];
    for (const [kind, check] of cases) {
      const planId = await newPlan([{ kind }]);
      // The rule names no controller and no range, so one plan answers all three controllers with
      // the same fault.
      for (const [controller, body, key] of controllers) {
        const res = await server.api(controller, body, cookie(planId));
        const text = await res.text();
        check(res.status, res.headers.get('content-type') ?? '', text);
        // These three kinds are left out because their answers do not carry the controller's data
        // key.
        if (kind !== 'status' && kind !== 'notjson' && kind !== 'nokey') assert.deepEqual(Object.keys(JSON.parse(text)), [key], `${kind} ${controller}`);
      }
    }
    // A rule without a status answers 500, as the table above expects; this one overrides it.
    const custom = await newPlan([{ kind: 'status', status: 503 }]);
    assert.equal((await server.api('get_posts', FEED_BODY, cookie(custom))).status, 503);
    const notObject = await newPlan([{ kind: 'notobject' }]);
    const shapes = [];
    // Requests are numbered from 1 and odd ones get the array, so the first gives [1, 2] and the
    // second the string.
    for (let i = 0; i < 2; i++) shapes.push(await (await server.api('get_posts', FEED_BODY, cookie(notObject))).json());
    assert.deepEqual(shapes, [[1, 2], 'text']);
  });

  it('applies the first rule matching the controller and its request index', async () => {
    // The from and to limits are inclusive, and a rule without to stays open-ended. Requests 2 and
    // 3 therefore fail with 502, requests 1 and 4 match nothing and get data, and 5 and 6 lose
    // their data key.
    const planId = await newPlan([
      { controller: 'get_posts', from: 2, to: 3, kind: 'status', status: 502 },
      { controller: 'get_posts', from: 5, kind: 'nokey' },
      { controller: 'post_detail', kind: 'status' },
    ]);
    const statuses: (number | string)[] = [];
    for (let i = 1; i <= 6; i++) {
      const res = await server.api('get_posts', FEED_BODY, cookie(planId));
      const body = (await res.json()) as object;
      // An answer without its data key still has status 200, so it is told apart by the missing
      // feedData.
      statuses.push(res.status === 200 && !Object.hasOwn(body, 'feedData') ? 'nokey' : res.status);
      // Other controllers count on their own and leave get_posts' count alone.
      assert.equal((await server.api('posts_refresh', FEED_BODY, cookie(planId))).status, 200);
    }
    assert.deepEqual(statuses, [200, 502, 502, 200, 'nokey', 'nokey']);
    assert.equal((await server.api('get_posts', FEED_BODY)).status, 200, 'no cookie, no plan');
  });

  it('logs requests under a plan, rules or not, with the raw body in arrival order', async () => {
    const planId = 'log/ä #1';
    // This id is fixed and never set with PUT, which shows that the cookie alone is enough for
    // logging. Deleting first makes sure that the log starts empty.
    await fetch(server.origin + TEST_ROUTES.plan(planId), { method: 'DELETE' });
    const before = Date.now();
    // Covers non-ASCII text, a body that is not JSON and a controller that does not exist: each
    // must be logged as it was sent. An undefined content type means that none is sent and the log
    // must show null.
    const sent: [controller: string, body: string, contentType: string | undefined][] = [
      ['get_posts', '{"post_id":"","token":"","last_id":117}', 'text/plain;charset=UTF-8'],
      ['get_posts_search', '{"keyword":"café 24/7 ?#%","token":""}', undefined],
      ['get_posts', 'not json', 'application/json'],
      ['no_such_controller', '{}', 'text/plain'],
    ];
    // node:http sends no content type unless told, unlike fetch.
    const send = (controller: string, body: string, headers: Record<string, string>) =>
      rawRequest(`${server.origin}/android/api/${controller}`, { method: 'POST', headers, body });
    // Each request is awaited before the next is sent, which fixes the arrival order that the log
    // is compared with.
    for (const [controller, body, contentType] of sent) {
      await send(controller, body, { ...cookie(planId), ...(contentType ? { 'content-type': contentType } : {}) });
    }
    // Sent without the plan cookie, so it must not appear in the log.
    await send('get_posts', JSON.stringify(FEED_BODY), {});
    await send('get_categories', JSON.stringify(CATEGORIES_BODY), cookie(planId));
    const log = await logOf(planId);
    assert.deepEqual(
      log.map(({ controller, body, contentType }) => [controller, body, contentType]),
      [...sent.map(([c, b, t]) => [c, b, t ?? null]), ['get_categories', '{"token":"[redacted]","mode":"categories"}', null]],
    );
    // Arrival times must lie between the start of the test and now, and must never go backwards;
    // equal times are allowed because requests can fall in the same millisecond.
    assert.ok(log.every((e, i) => e.at >= before && e.at <= Date.now() && (i === 0 || e.at >= (log[i - 1]?.at ?? 0))));
    await fetch(server.origin + TEST_ROUTES.plan(planId), { method: 'DELETE' });
    assert.deepEqual(await logOf(planId), []);
  });

  it('starts counting afresh when a plan is replaced or cleared', async () => {
    // With to set to 1 only the first request fails, so a second 500 can only mean that counting
    // began again.
    const planId = await newPlan([{ to: 1, kind: 'status' }]);
    assert.equal((await server.api('get_posts', FEED_BODY, cookie(planId))).status, 500);
    assert.equal((await server.api('get_posts', FEED_BODY, cookie(planId))).status, 200);
    await fetch(server.origin + TEST_ROUTES.plan(planId), { method: 'PUT', body: '[{"to":1,"kind":"status"}]' });
    assert.equal((await server.api('get_posts', FEED_BODY, cookie(planId))).status, 500);
    // Replacing the plan also emptied the log: three requests were made, but only the one after
    // the PUT remains.
    assert.equal((await logOf(planId)).length, 1);
    await fetch(server.origin + TEST_ROUTES.plan(planId), { method: 'DELETE' });
    assert.equal((await server.api('get_posts', FEED_BODY, cookie(planId))).status, 200);
  });

  it('delays before answering, alone or combined with another kind', async () => {
    // The kind delay waits and then answers with data, while nokey with a delay waits and then
    // leaves the data key out.
    const cases: [rule: object, expectData: boolean][] = [
      [{ kind: 'delay', delayMs: 250 }, true],
      [{ kind: 'nokey', delayMs: 250 }, false],
    ];
    // The cases run side by side, each under its own plan, so their delays overlap instead of
    // adding up.
    await Promise.all(
      cases.map(async ([rule, expectData]) => {
        const planId = await newPlan([rule]);
        const started = performance.now();
        const body = (await (await server.api('get_posts', FEED_BODY, cookie(planId))).json()) as object;
        // The limit is 10 ms under the configured 250 to allow for timer rounding.
        assert.ok(performance.now() - started >= 240, JSON.stringify(rule));
        assert.equal(Object.hasOwn(body, 'feedData'), expectData);
      }),
    );
  });

  it('drops the connection without an answer', async () => {
    const planId = await newPlan([{ kind: 'drop' }]);
    // Uses rawRequest because node:http reports a cut connection directly with one of these
    // messages, whereas fetch wraps it in a general failure.
    await assert.rejects(
      rawRequest(`${server.origin}/android/api/get_posts`, { method: 'POST', headers: cookie(planId), body: JSON.stringify(FEED_BODY) }),
      /socket hang up|ECONNRESET/,
    );
    // The drop must end one connection only; the server has to go on answering.
    assert.equal((await server.api('get_posts', FEED_BODY)).status, 200);
  });
});

describe('hostile content', () => {
  const isExecutable = (html: string): boolean => html.includes(HOSTILE_SCRIPT) || html.startsWith('intent:') || /intent:\/\//.test(html);

  it('fills list answers with hostile records in the normal shape, and ends paging', async () => {
    const planId = await newPlan([{ kind: 'hostile' }]);
    const first = (await (await server.api('get_posts', FEED_BODY, cookie(planId))).json()) as { feedData: Record<string, unknown>[] };
    assert.ok(first.feedData.length >= 3);
    assert.ok(first.feedData.some((p) => p['post_id'] === HOSTILE_POST_ID));
    for (const post of first.feedData) {
      // Compares arrays, so the order of the keys is checked as well as their names.
      assert.deepEqual(Object.keys(post), ['post_id', 'post_title', 'post_image', 'category_name', 'post_view']);
      assert.match(String(post['post_title']), /</);
    }
    assert.ok(first.feedData.some((p) => String(p['post_image']).startsWith('javascript:')));
    assert.ok(first.feedData.some((p) => String(p['post_image']).startsWith('data:text/html')));
    // Asking for what follows the hostile record must give no feedData, which ends paging;
    // otherwise a client that scrolls on would receive the same records again and again.
    const next = (await (await server.api('get_posts', { ...FEED_BODY, last_id: HOSTILE_POST_ID }, cookie(planId))).json()) as object;
    assert.equal(Object.hasOwn(next, 'feedData'), false);
    const categories = (await (await server.api('get_categories', CATEGORIES_BODY, cookie(planId))).json()) as { categoryData: unknown[] };
    assert.deepEqual(categories.categoryData[0], HOSTILE_CATEGORY);
  });

  it('answers any post id with a hostile article carrying every payload', async () => {
    const planId = await newPlan([{ controller: 'post_detail', kind: 'hostile' }]);
    // The id matches no article and is full of characters that need escaping, so getting it back
    // unchanged shows that it is echoed and not looked up.
    const id = 'any/thing?#% ü';
    const answer = (await (await server.api('post_detail', { post_id: id, token: '' }, cookie(planId))).json()) as {
      feedData: Record<string, string>;
      related_post: Record<string, string>[];
    };
    assert.equal(answer.feedData['post_id'], id);
    for (const payload of HOSTILE_PAYLOADS) assert.ok(answer.feedData['post_items']?.includes(payload.html), payload.name);
    // Keeps the payload list meaningful: each one except markup must contain the script text or an
    // intent address.
    assert.ok(HOSTILE_PAYLOADS.filter((p) => p.name !== 'markup').every((p) => isExecutable(p.html)));
    assert.match(answer.feedData['post_source'] ?? '', /^javascript:/);
    assert.ok(answer.related_post.length >= 2);
    // At least one related entry lacks its id, so a client also meets an incomplete record.
    assert.ok(answer.related_post.some((r) => !Object.hasOwn(r, 'post_id')));
    // The rule names post_detail only, so the same cookie must still get ordinary records, with
    // numeric ids, from get_posts.
    const normal = (await (await server.api('get_posts', FEED_BODY, cookie(planId))).json()) as { feedData: { post_id: string }[] };
    assert.match(normal.feedData[0]?.post_id ?? '', /^\d+$/, 'other controllers stay normal');
  });
});

describe('closing', () => {
  it('closes promptly while an answer is still delayed', async () => {
    const own = await startTestServer({ testControl: true });
    await fetch(own.origin + TEST_ROUTES.plan('slow'), { method: 'PUT', body: '[{"kind":"delay","delayMs":20000}]' });
    // The rejection is expected before close is called, so the broken request already has a
    // handler when it fails.
    const pending = assert.rejects(own.api('get_posts', FEED_BODY, cookie('slow')));
    // Gives the request time to reach the server and start its 20-second wait; closing sooner
    // might find nothing pending.
    await new Promise((r) => setTimeout(r, 50));
    const started = performance.now();
    await own.close();
    // A close that waited for the delayed answer would take about 20 seconds, far over this limit.
    assert.ok(performance.now() - started < 1000);
    await pending;
  });
});
