/*
 * Starts the real server as a child process and checks what a user of the command line sees: the
 * printed address, settings from arguments and environment, the modules loaded, and exit codes
 * with their messages. A test that expects a running server calls launch, attaches finish at once
 * to collect output, waits for firstLine, sends requests, then stops the child with SIGTERM and
 * checks the result. The temporary app root and an occupied port are set up once and shared by the
 * tests.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { CATEGORIES_BODY, makeAppRoot } from './testing.ts';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

function launch(args: string[], env: Record<string, string> = {}, nodeArgs: string[] = []): ChildProcess {
  // Values from the developer's own shell would change the outcome, so these three are dropped; a
  // test's own values are merged last and win.
  const base = { ...process.env };
  delete base['PORT'];
  delete base['TESSELVARN_APP_ROOT'];
  delete base['TESSELVARN_API_TOKEN'];
  return spawn(process.execPath, ['--import', 'tsx', ...nodeArgs, MAIN, ...args], { env: { ...base, ...env }, stdio: 'pipe' });
}

// A loader hook that reports every module the child loads; printed on stderr as it exits.
const LOAD_HOOKS = `let port;
export function initialize(data) { port = data.port; }
export async function load(url, context, next) { port.postMessage(url); return next(url, context); }`;
/**
 * Loader hooks run on their own thread, so the urls come back through a message port. The port is
 * unreferenced, or it would keep the child alive, and the list is written synchronously because
 * asynchronous work no longer runs once the exit event has fired.
 */
const LOAD_RECORDER = `import { register } from 'node:module';
import { MessageChannel } from 'node:worker_threads';
import { writeSync } from 'node:fs';
const loaded = [];
const { port1, port2 } = new MessageChannel();
port1.on('message', (url) => loaded.push(url));
port1.unref();
register(${JSON.stringify(`data:text/javascript,${encodeURIComponent(LOAD_HOOKS)}`)}, { data: { port: port2 }, transferList: [port2] });
process.on('exit', () => writeSync(2, 'loaded ' + JSON.stringify(loaded) + '\\n'));`;

/** The server's own files the process loaded, relative to server/, after one API answer. */
async function serverModulesLoaded(args: string[]): Promise<string[]> {
  // Passed as a data URL through --import, the recorder is registered before main.ts loads, so
  // main.ts itself appears in the list.
  const child = launch(['--port', '0', '--app-root', appRoot, ...args], {}, ['--import', `data:text/javascript,${encodeURIComponent(LOAD_RECORDER)}`]);
  const done = finish(child);
  const origin = /serving (http:\/\/[^/]+)\//.exec(await firstLine(child))?.[1];
  try {
    assert.ok(origin);
    assert.equal((await fetch(`${origin}/android/api/get_posts`, { method: 'POST', body: '{"post_id":"","token":""}' })).status, 200);
  } finally {
    child.kill('SIGTERM');
  }
  const { code, stderr } = await done;
  assert.equal(code, 0, stderr);
  const urls = JSON.parse(/^loaded (.*)$/m.exec(stderr)?.[1] ?? '[]') as string[];
  const serverDir = new URL('./', import.meta.url).href;
  return urls.filter((url) => url.startsWith(serverDir)).map((url) => url.slice(serverDir.length));
}

/**
 * Gathers chunks until a newline shows up, since one line may arrive in pieces. The exit handler
 * rejects if the child ends first; once the promise has resolved, that rejection has no effect.
 */
function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.split('\n')[0] ?? '');
    });
    child.on('exit', (code) => reject(new Error(`exited ${code} before printing`)));
  });
}

/**
 * Call it right after launch: output or an exit that comes before the listeners are attached would
 * be missed.
 */
function finish(child: ChildProcess): Promise<{ code: number | null; stdout: string; stderr: string }> {
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (c: Buffer) => (stdout += c.toString()));
  child.stderr?.on('data', (c: Buffer) => (stderr += c.toString()));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stdout, stderr })));
}

/**
 * Listens on port 0 so the system picks a number, then closes the listener again so the child can
 * bind that port.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const address = probe.address();
  await new Promise((r) => probe.close(r));
  return typeof address === 'object' && address ? address.port : 0;
}

let appRoot: string;
let blocker: Server;
let blockedPort: number;
// The blocker goes on listening until the after hook, which gives the start-up failure test a port
// that is already taken.
before(async () => {
  appRoot = await makeAppRoot();
  blocker = createServer();
  await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', r));
  const address = blocker.address();
  blockedPort = typeof address === 'object' && address ? address.port : 0;
});
after(async () => {
  blocker.close();
  await rm(appRoot, { recursive: true, force: true });
});

describe('command line', () => {
  it('prints its address, honours the environment, keeps test control off, and stops on SIGTERM', async () => {
    const port = await freePort();
    const child = launch([], { PORT: String(port), TESSELVARN_APP_ROOT: appRoot, TESSELVARN_API_TOKEN: 'ABCDEF0123456789ABCDEF0123456789' });
    const done = finish(child);
    assert.equal(await firstLine(child), `Tesselvarn serving http://127.0.0.1:${port}/`);
    const origin = `http://127.0.0.1:${port}`;
    assert.equal((await fetch(`${origin}/home`)).status, 200);
    assert.equal((await fetch(`${origin}/__test/log/x`)).status, 404);
    const post = (token: string) =>
      fetch(`${origin}/android/api/get_categories`, { method: 'POST', body: JSON.stringify({ ...CATEGORIES_BODY, token }) });
    // The usual test token has to fail here, because the environment has set another.
    assert.equal((await post(CATEGORIES_BODY.token)).status, 403);
    assert.equal((await post('ABCDEF0123456789ABCDEF0123456789')).status, 200);
    child.kill('SIGTERM');
    const { code, stderr } = await done;
    assert.equal(code, 0);
    // The pattern is one half of the token, so a copy cut down to that half would be caught as
    // well.
    assert.doesNotMatch(stderr, /ABCDEF0123456789/, 'the token never reaches the output');
  });

  it('takes --port 0, --test-control and an app root relative to the working directory from the arguments', async () => {
    // PORT is set to 1 so that the check for a port above 1 proves the argument wins over the
    // environment.
    const child = launch(['--port', '0', '--test-control', '--app-root', relative(process.cwd(), appRoot)], { PORT: '1' });
    const done = finish(child);
    const line = await firstLine(child);
    const match = /^Tesselvarn serving (http:\/\/127\.0\.0\.1:(\d+))\/$/.exec(line);
    assert.ok(match && Number(match[2]) > 1, line);
    try {
      assert.equal((await fetch(`${match[1]}/__test/log/x`)).status, 200);
      for (const path of ['/', '/home', '/read/12/slug', '/main-ABCD1234.js']) assert.equal((await fetch(match[1] + path)).status, 200, path);
    } finally {
      child.kill('SIGTERM');
    }
    assert.equal((await done).code, 0);
  });

  it('loads no fault code without --test-control', async () => {
    // The second run shows that the recorder does notice test-control files, which gives the empty
    // list of the first run its meaning.
    const [plain, controlled] = await Promise.all([serverModulesLoaded([]), serverModulesLoaded(['--test-control'])]);
    assert.ok(plain.includes('main.ts') && plain.includes('http/api-route.ts'), plain.join(' '));
    assert.deepEqual(plain.filter((file) => file.startsWith('test-control/')), []);
    assert.ok(controlled.includes('test-control/control.ts'), controlled.join(' '));
  });

  it('fails with one clear line and exit code 1 when it cannot start', async () => {
    const cases: [args: string[], env: Record<string, string>, message: RegExp][] = [
      [['--port', String(blockedPort)], {}, new RegExp(`Port ${blockedPort}.*in use`)],
      [['--port', '0'], { TESSELVARN_APP_ROOT: '/nonexistent/tesselvarn' }, /\/nonexistent\/tesselvarn/],
      [['--port', 'eighty'], {}, /Port must be a whole number/],
      [['--port', '0', '--colour'], {}, /--colour/],
    ];
    await Promise.all(
      cases.map(async ([args, env, message]) => {
        // Cases with a port and no root of their own get the valid app root, so only the intended
        // mistake can stop the start: --colour runs as --port 0 --colour --app-root followed by
        // that path.
        const { code, stdout, stderr } = await finish(launch(args.includes('--port') && !env['TESSELVARN_APP_ROOT'] ? [...args, '--app-root', appRoot] : args, env));
        assert.equal(code, 1, args.join(' '));
        assert.equal(stdout, '');
        assert.equal(stderr.trimEnd().split('\n').length, 1, stderr);
        assert.match(stderr, message);
      }),
    );
  });
});
