/*
 * Runs the server under test as a child process and finds its address in what it prints. The
 * starter spawns the child, records it in the shared set of running children and waits for the
 * origin before handing back a handle. That set is emptied by each child's exit event, and an exit
 * hook kills what remains in it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

export interface BenchServerOptions {
  appRoot: string;
  apiDelayMs: number;
  /** Longer sample feed for the growth runs. */
  articleCount?: number;
}

export interface BenchServer {
  /** Origin without trailing slash, e.g. http://127.0.0.1:41234 */
  origin: string;
  stop(): Promise<void>;
}

const STARTUP_MS = 30_000;

/** Servers still running; whatever way the bench ends, none is left behind. */
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});
// Default signal death skips the exit event, so exiting explicitly is what lets the hook above
// kill the children.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => process.exit(130));
}

/** The real server as its own process (bench mode, free port), so its work never shares the bench's event loop. */
export async function startBenchServer(repoRoot: string, options: BenchServerOptions): Promise<BenchServer> {
  const args = ['--import', 'tsx', 'server/main.ts', '--bench', '--port', '0', '--api-delay', String(options.apiDelayMs)];
  const env: NodeJS.ProcessEnv = { ...process.env, TESSELVARN_APP_ROOT: options.appRoot };
  if (options.articleCount !== undefined) env['TESSELVARN_BENCH_ARTICLES'] = String(options.articleCount);
  const child = spawn(process.execPath, args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  const origin = await serverOrigin(child);
  return {
    origin,
    async stop() {
      // A child that is already gone emits no second exit event, so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    },
  };
}

function serverOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`server did not start within ${STARTUP_MS} ms:\n${output}`)), STARTUP_MS);
    const fail = (err: Error): void => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(err);
    };
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /serving (http:\/\/[^\s/]+)\//.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', read);
    // Reading stderr also keeps its pipe from filling up and blocking the child.
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`server exited (${code}) before serving:\n${output}`)));
  });
}
