/**
 * A bounded fuzz of the API against a real server process on the loopback: whatever a client
 * sends, every answer is a JSON object with a client-error or success status, and the process
 * keeps running. The seed is printed; FUZZ_SEED=<n> replays a run.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { pick, randomInt, seededRandom, type Random } from './content/prng.ts';
import { CONTROLLERS } from './content/records.ts';
import { PLAN_COOKIE, TEST_ROUTES } from './test-control/faults.ts';
import { CATEGORIES_BODY, makeAppRoot, TOKEN } from './testing.ts';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
/**
 * Without FUZZ_SEED the clock supplies the seed, kept below 2 ** 31.
 */
const SEED = Number(process.env['FUZZ_SEED'] ?? Date.now() % 2 ** 31);
const REQUESTS = 700;
const IN_FLIGHT = 16;
/**
 * randomBody sizes its long bodies around this figure.
 */
const BODY_LIMIT = 64 * 1024;

interface Exchange {
  status: number;
  contentType: string;
  body: Buffer;
}

interface Shot {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

let child: ChildProcess;
let origin: string;
let appRoot: string;
/**
 * Gathers the server's error output for the whole run: a failed start quotes it, and the first
 * test searches it at the end.
 */
let stderr = '';

before(async () => {
  console.log(`fuzz seed ${SEED} (FUZZ_SEED=${SEED} replays it)`);
  appRoot = await makeAppRoot();
  // Port 0 lets the system pick a free port, so the address has to be read from the server's
  // output.
  child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', '--test-control', '--app-root', appRoot], {
    stdio: 'pipe',
  });
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so it is gathered before matching. The pattern requires the
      // slash after the port, which keeps a port number cut in half from being taken as complete.
      out += chunk.toString();
      const url = /serving (http:\/\/127\.0\.0\.1:\d+)\//.exec(out)?.[1];
      if (url) resolve(url);
    });
    // Without this, a server that fails to start would leave the hook waiting. Once the address
    // has resolved the promise, a later exit has no effect on it.
    child.once('exit', (code) => reject(new Error(`server exited with ${code} before it served: ${stderr}`)));
  });
});

after(async () => {
  child.kill('SIGTERM');
  await rm(appRoot, { recursive: true, force: true });
});

function send(shot: Shot): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    // The length comes after the spread so that it replaces any given by the shot, and it counts
    // bytes because the body is a Buffer.
    const req = request(`${origin}${shot.path}`, { method: shot.method, headers: { ...shot.headers, 'content-length': String(shot.body.length) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, contentType: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    // Destroying the request with an error raises its 'error' event, so a silent server rejects
    // the promise with this message.
    req.setTimeout(10_000, () => req.destroy(new Error('no answer within 10 s')));
    req.on('error', reject);
    req.end(shot.body);
  });
}

// --- generators -------------------------------------------------------------------------------

const KEYS = ['post_id', 'token', 'last_id', 'category_id', 'keyword', 'mode', '__proto__', 'constructor', 'feedData', ''];

function randomText(random: Random, max: number): string {
  // Mixes characters special to JSON, addresses and HTML with control characters and surrogate
  // halves. The two halves picked one after the other form a valid pair.
  const alphabet = ['a', 'Z', '9', ' ', '"', '\\', '/', '?', '#', '%', '\u0000', '\n', 'ä', 'é', '漢', '😀', '\ud800', '\udfff', '<script>'];
  let text = '';
  // max counts picks, not characters: one pick of '<script>' adds eight.
  for (let i = randomInt(random, 0, max); i > 0; i--) text += pick(random, alphabet);
  return text;
}

/** Addresses and cookies must be encodable: lone surrogates are kept for bodies only. */
function withoutSurrogates(text: string): string {
  // Without the u flag the pattern sees single UTF-16 units, so it removes both halves of an emoji
  // too. A lone half left in would make encodeURIComponent throw.
  return text.replace(/[\ud800-\udfff]/g, '');
}

function randomValue(random: Random, depth: number): unknown {
  // Below depth 3 only the six plain kinds remain, which ends the recursion: a value at depth 4
  // cannot be an array or a record.
  const kinds = depth > 3 ? 6 : 8;
  switch (randomInt(random, 0, kinds - 1)) {
    case 0: return null;
    case 1: return random() < 0.5;
    case 2: return pick(random, [0, -0, 1, -1, 1e308, -1e-308, 2 ** 53 + 1, 501, 3.5]);
    case 3: return randomText(random, 40);
    case 4: return '';
    case 5: return pick(random, ['categories', TOKEN, '117', '230', 'banjir']);
    case 6: return Array.from({ length: randomInt(random, 0, 4) }, () => randomValue(random, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      // A key drawn twice overwrites the earlier value, so a record may end up with fewer entries
      // than draws.
      for (let i = randomInt(random, 0, 5); i > 0; i--) record[pick(random, KEYS)] = randomValue(random, depth + 1);
      return record;
    }
  }
}

function deeplyNested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

/** Bodies a broken or hostile client might send, as bytes. */
function randomBody(random: Random): Buffer {
  switch (randomInt(random, 0, 11)) {
    case 0: return Buffer.from(JSON.stringify(randomValue(random, 0)) ?? '');
    case 1: {
      const record = { ...CATEGORIES_BODY } as Record<string, unknown>;
      // Replaces one field of a working body and leaves the other right, so the check of a single
      // field is reached.
      record[pick(random, ['token', 'mode'])] = randomValue(random, 2);
      return Buffer.from(JSON.stringify(record));
    }
    case 2: return Buffer.from(JSON.stringify({ post_id: randomValue(random, 2), token: randomValue(random, 2), last_id: randomValue(random, 2) }));
    case 3: return Buffer.from(randomText(random, 200));
    case 4: return Buffer.from(Array.from({ length: randomInt(random, 1, 300) }, () => randomInt(random, 0, 255)));
    // Broken UTF-8: stray continuation bytes, overlong forms, a cut multi-byte sequence, a lone surrogate.
    case 5: return Buffer.concat([Buffer.from('{"post_id":"'), Buffer.from(pick(random, [[0x80], [0xc0, 0xaf], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0xff, 0xfe]])), Buffer.from('","token":""}')]);
    // The text around the filler adds 25 bytes, so bodies run from 65,461 to 70,561 bytes and fall
    // on both sides of the 65,536 in BODY_LIMIT.
    case 6: return Buffer.from(`{"post_id":"${'x'.repeat(randomInt(random, BODY_LIMIT - 100, BODY_LIMIT + 5000))}","token":""}`);
    // Even 20,000 levels take only 40,000 bytes, so these bodies strain the nesting and not the
    // size.
    case 7: return Buffer.from(deeplyNested(randomInt(random, 500, 20_000)).slice(0, BODY_LIMIT - 1));
    // The whole text is 25 characters long and at most 20 are kept, so the JSON is cut short each
    // time, or empty.
    case 8: return Buffer.from(JSON.stringify({ post_id: '', token: '' }).slice(0, randomInt(random, 0, 20)));
    // Written out as text because an object cannot hold the same key twice, and an object literal
    // would treat "__proto__" as its prototype.
    case 9: return Buffer.from('{"post_id":"","token":"","post_id":1,"__proto__":{"polluted":1}}');
    // From 310 digits up, JSON.parse turns such a number into Infinity.
    case 10: return Buffer.from(`{"keyword":${'1'.repeat(randomInt(random, 300, 5000))},"token":""}`);
    default: return Buffer.alloc(0);
  }
}

function randomShot(random: Random): Shot {
  // Most shots name a real controller so that they get past routing; the rest try unknown, encoded
  // and empty names.
  const controller = random() < 0.85
    ? pick(random, CONTROLLERS)
    : pick(random, ['get_everything', '..%2F..%2Fetc%2Fpasswd', 'post_detail%00', encodeURIComponent(withoutSurrogates(randomText(random, 12))), '']);
  const headers: Record<string, string> = {};
  if (random() < 0.6) headers['content-type'] = pick(random, ['application/json', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'application/json; charset=latin1', 'image/png']);
  if (random() < 0.15) headers['content-encoding'] = pick(random, ['gzip', 'br', 'deflate', 'x-unknown']);
  if (random() < 0.2) headers['cookie'] = `${PLAN_COOKIE}=${encodeURIComponent(withoutSurrogates(randomText(random, 16)))}`;
  const method = random() < 0.9 ? 'POST' : pick(random, ['GET', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']);
  return { method, path: `/android/api/${controller}`, headers, body: method === 'GET' ? Buffer.alloc(0) : randomBody(random) };
}

function assertJsonAnswer(exchange: Exchange, label: string): void {
  // Client errors are acceptable answers here, but any status from 500 up fails.
  assert.ok(exchange.status >= 200 && exchange.status < 500, `${label}: status ${exchange.status}`);
  assert.match(exchange.contentType, /^application\/json/, label);
  const answer: unknown = JSON.parse(exchange.body.toString('utf8'));
  assert.ok(typeof answer === 'object' && answer !== null && !Array.isArray(answer), `${label}: not an object`);
  if (exchange.status >= 400) assert.equal(typeof (answer as { error?: unknown }).error, 'string', label);
}

async function inBatches<T>(items: readonly T[], run: (item: T) => Promise<void>): Promise<void> {
  // Each batch must finish before the next starts: 700 shots make 43 batches of 16 and a last one
  // of 12.
  for (let i = 0; i < items.length; i += IN_FLIGHT) await Promise.all(items.slice(i, i + IN_FLIGHT).map(run));
}

/**
 * Sends a request known to be valid, to show that the server still answers after the rough ones.
 */
function stillServes(): Promise<Exchange> {
  return send({ method: 'POST', path: '/android/api/get_categories', headers: {}, body: Buffer.from(JSON.stringify(CATEGORIES_BODY)) });
}

describe('API fuzz', { timeout: 60_000 }, () => {
  it('answers every random request with a JSON object and a proper status', async () => {
    const random = seededRandom(SEED);
    // All shots are drawn before the first is sent, so the order in which answers arrive cannot
    // change what a seed produces.
    const shots = Array.from({ length: REQUESTS }, () => randomShot(random));
    await inBatches(shots, async (shot) => {
      // latin1 maps each byte to one character, so broken UTF-8 can still be shown in the label.
      const label = `seed ${SEED}: ${shot.method} ${shot.path} ${JSON.stringify(shot.headers)} ${shot.body.subarray(0, 80).toString('latin1')}`;
      const exchange = await send(shot).catch((error: unknown) => assert.fail(`${label}: ${String(error)}`));
      assertJsonAnswer(exchange, label);
    });
    // exitCode is null while the process runs, but also after a signal has ended it, so the
    // request below is needed as well.
    assert.equal(child.exitCode, null);
    assert.equal((await stillServes()).status, 200);
    assert.doesNotMatch(stderr, /Error answering/, 'no request reached the last-resort handler as a server fault');
  });

  it('answers random fault plans on the test-control routes the same way', async () => {
    // A seed of its own keeps these plans independent of how many numbers the first test draws.
    const random = seededRandom(SEED + 1);
    // The path falls back to 'p' when the random name comes out empty, so each shot has a plan
    // name in its address.
    const shots = Array.from({ length: 150 }, (): Shot => ({
      method: 'PUT',
      path: TEST_ROUTES.plan(withoutSurrogates(randomText(random, 10)) || 'p'),
      headers: {},
      body: random() < 0.5 ? randomBody(random) : Buffer.from(JSON.stringify([randomValue(random, 1), randomValue(random, 1)])),
    }));
    await inBatches(shots, async (shot) => assertJsonAnswer(await send(shot), `seed ${SEED}: plan ${shot.body.subarray(0, 80).toString('latin1')}`));
    assert.equal(child.exitCode, null);
  });

  it('outlives clients that break the HTTP exchange itself', async () => {
    // These go straight to a socket because http.request would not produce them: a body that never
    // arrives in full, a bad chunk size, two different lengths, a line that is not HTTP, a huge
    // address and a gzip stream that breaks off.
    const garbage = [
      'POST /android/api/get_posts HTTP/1.1\r\nHost: x\r\nContent-Length: 999999\r\n\r\n{"post_id":',
      'POST /android/api/get_posts HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n',
      'POST /android/api/get_posts HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\nContent-Length: 7\r\n\r\n{}',
      'GARBAGE\r\n\r\n',
      `GET /${'a'.repeat(100_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      'POST /android/api/get_posts HTTP/1.1\r\nHost: x\r\nContent-Encoding: gzip\r\nContent-Length: 4\r\n\r\n\u001f\u008b\u0008\u0000',
    ];
    await Promise.all(
      garbage.map(
        (text) =>
          new Promise<void>((resolve) => {
            const socket = connect(Number(new URL(origin).port), '127.0.0.1', () => {
              socket.write(text, 'latin1');
              // The server may be waiting for the rest of a message, so the client hangs up after
              // 100 ms instead of waiting for an answer.
              setTimeout(() => socket.destroy(), 100);
            });
            // A reset by the server is as acceptable as a normal close. What it replies is not
            // checked, only that it keeps running.
            socket.on('error', () => resolve());
            socket.on('close', () => resolve());
            // Reads and drops whatever the server sends, so that the socket can notice when the
            // server ends the connection.
            socket.resume();
          }),
      ),
    );
    assert.equal(child.exitCode, null);
    assert.equal((await stillServes()).status, 200);
  });
});
