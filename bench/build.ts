import { spawn } from 'node:child_process';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The optimized build with the API at the serving origin, into an output path of the bench's own. */
export async function buildApp(repoRoot: string, outputPath: string, logFile: string): Promise<void> {
  await rm(outputPath, { recursive: true, force: true });
  // The same script as `npm start`, so the bench measures the build that is served.
  const args = ['run', 'build:local', '--', '--output-path', outputPath];
  const output = await new Promise<{ code: number | null; text: string }>((resolve, reject) => {
    const child = spawn('npm', args, { cwd: repoRoot, env: { ...process.env, NG_CLI_ANALYTICS: 'false' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, text }));
  });
  await writeFile(logFile, output.text);
  if (output.code !== 0) throw new Error(`ng build failed (exit ${output.code}); see ${logFile}\n${output.text.slice(-3000)}`);
}

export interface InitialBudget {
  /** Raw bytes of the initial files: the loader page's scripts and style sheets and what they import statically. */
  initialBytes: number;
  warningBytes: number | null;
  errorBytes: number | null;
}

const UNIT: Record<string, number> = { b: 1, kb: 1000, mb: 1000 * 1000 };

function budgetBytes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^([\d.]+)\s*(b|kb|mb)$/i.exec(text.trim());
  return match?.[1] && match[2] ? Number(match[1]) * (UNIT[match[2].toLowerCase()] ?? 1) : null;
}

interface BudgetEntry {
  type?: string;
  maximumWarning?: string;
  maximumError?: string;
}

/** The local build's initial size set against the initial budget of angular.json. */
export async function initialBudget(repoRoot: string, appRoot: string): Promise<InitialBudget> {
  const index = await readFile(join(appRoot, 'index.html'), 'utf8');
  const pending: string[] = [];
  for (const match of index.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) if (match[1]) pending.push(match[1]);
  // As the build counts it: the page's own files and every script they import statically.
  const names = new Set<string>();
  let initialBytes = 0;
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (names.has(name)) continue;
    names.add(name);
    const body = await readFile(join(appRoot, name));
    initialBytes += body.length;
    if (!name.endsWith('.js')) continue;
    for (const match of body.toString('utf8').matchAll(/\b(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) if (match[1]) pending.push(match[1]);
  }
  const workspace = JSON.parse(await readFile(join(repoRoot, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { configurations: Record<string, { budgets?: BudgetEntry[] }> } } }>;
  };
  const project = Object.values(workspace.projects)[0];
  const budget = project?.architect.build.configurations['local']?.budgets?.find((b) => b.type === 'initial');
  return { initialBytes, warningBytes: budgetBytes(budget?.maximumWarning), errorBytes: budgetBytes(budget?.maximumError) };
}
