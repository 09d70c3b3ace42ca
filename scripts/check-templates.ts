/**
 * `npm run check:templates`: plants one template fault at a time in a scratch copy of the app and
 * expects the compiler to refuse it with its message for that fault. The unchanged copy must pass,
 * so a fault is only ever blamed for a failure it caused. Copies are checked side by side.
 *
 * By default each copy is compiled as `ng build` compiles it (the Angular compiler on
 * tsconfig.app.json, templates type-checked) without bundling; `--build` runs `ng build` itself.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { PLANTED_FAULTS, type PlantedFault } from './planted-faults.ts';

const workspace = process.cwd();
const fullBuild = process.argv.includes('--build');
const COPIED = ['src', 'angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json'];

interface Outcome {
  name: string;
  ok: boolean;
  note: string;
}

function scratchCopy(root: string, name: string): string {
  const dir = join(root, name);
  for (const entry of COPIED) cpSync(join(workspace, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(workspace, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Applies the fault's edit; a site that is gone fails the check rather than passing unplanted. */
function plant(dir: string, fault: PlantedFault): void {
  const file = join(dir, fault.file);
  const text = readFileSync(file, 'utf8');
  if (!text.includes(fault.find)) throw new Error(`${fault.file} no longer holds ${JSON.stringify(fault.find)}`);
  writeFileSync(file, text.replace(fault.find, fault.replace));
}

function compile(dir: string): Promise<{ status: number | null; output: string }> {
  const [tool, args] = fullBuild
    ? ['ng', ['build', '--configuration', 'development', '--source-map=false', '--output-path', join(dir, 'dist')]]
    : ['ngc', ['-p', 'tsconfig.app.json', '--noEmit']];
  return new Promise((resolve, reject) => {
    const child = spawn(join(dir, 'node_modules/.bin', tool), args, {
      cwd: dir,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output: stripVTControlCharacters(output) }));
  });
}

async function check(root: string, fault: PlantedFault | undefined): Promise<Outcome> {
  const name = fault?.name ?? 'unchanged app';
  try {
    const dir = scratchCopy(root, fault ? `fault-${PLANTED_FAULTS.indexOf(fault)}` : 'unchanged');
    if (fault) plant(dir, fault);
    const { status, output } = await compile(dir);
    if (!fault) return { name, ok: status === 0, note: status === 0 ? 'passes' : `is refused:\n${output}` };
    if (status === 0) return { name, ok: false, note: 'passes, but should be refused' };
    const ok = fault.expect.test(output);
    return { name, ok, note: ok ? `refused: ${fault.expect.source}` : `refused, but without ${fault.expect}:\n${output}` };
  } catch (failure) {
    return { name, ok: false, note: String(failure) };
  }
}

/** Runs the jobs with at most `limit` at a time, keeping their order in the result. */
async function pooled<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

const root = mkdtempSync(join(tmpdir(), 'template-check-'));
const started = Date.now();
try {
  const cases = [undefined, ...PLANTED_FAULTS];
  const outcomes = await pooled(
    cases.map((fault) => () => check(root, fault)),
    Math.max(2, Math.floor(availableParallelism() / 2)),
  );
  for (const { name, ok, note } of outcomes) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${note}`);
  const failed = outcomes.filter((o) => !o.ok).length;
  console.log(`${outcomes.length - failed} of ${outcomes.length} as expected (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(root, { recursive: true, force: true });
}
