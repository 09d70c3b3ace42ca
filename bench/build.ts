import { spawn } from 'node:child_process';
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

import type { FetchedResource } from './probe.ts';

/**
 * The optimized build with the API at the serving origin, into an output path of the bench's own.
 * `workspace` is the checkout to build; another one than this (a baseline) is built with this
 * checkout's build script, since its own may predate it.
 */
export async function buildApp(repoRoot: string, outputPath: string, logFile: string, workspace = repoRoot): Promise<void> {
  await rm(outputPath, { recursive: true, force: true });
  // The same script as `npm start`, so the bench measures the build that is served.
  const [command, args] =
    workspace === repoRoot
      ? ['npm', ['run', 'build:local', '--', '--output-path', outputPath]]
      : [process.execPath, ['--import', 'tsx', join(repoRoot, 'scripts/build.ts'), '--configuration', 'local', '--output-path', outputPath]];
  const output = await new Promise<{ code: number | null; text: string }>((resolve, reject) => {
    const child = spawn(command, args, { cwd: workspace, env: { ...process.env, NG_CLI_ANALYTICS: 'false' }, stdio: ['ignore', 'pipe', 'pipe'] });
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
  /** Raw bytes of the JS and CSS the loader page starts: its tags, what its own scripts start, and their static imports. */
  namedBytes: number;
  namedFiles: number;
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

const attribute = (tag: string, name: string): string | undefined => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find((v) => v !== undefined);

/** A build file's name relative to the app root, or null for anything else. */
async function buildFile(appRoot: string, name: string): Promise<string | null> {
  const path = normalize(name.replace(/^\.?\//, '').split(/[?#]/)[0] ?? '');
  if (path.startsWith('..') || path.startsWith(sep) || !/\.(?:js|mjs|css)$/.test(path)) return null;
  return (await stat(join(appRoot, path)).then((s) => s.isFile(), () => false)) ? path : null;
}

/** Quoted names of build files in a script's text: what a loader script adds as tags or imports. */
async function namedInScript(appRoot: string, text: string): Promise<string[]> {
  const names: string[] = [];
  for (const match of text.matchAll(/["'`]((?:\.\/|\/)?[\w.-]+\.(?:js|mjs|css))["'`]/g)) {
    const name = match[1] && (await buildFile(appRoot, match[1]));
    if (name) names.push(name);
  }
  return names;
}

/**
 * The JS and CSS the loader page starts, read from the build: its script and style tags and
 * module preloads, the files its inline and classic scripts name (a loader that adds tags), and
 * every module these import statically. Dynamic imports are left out: they are fetched on demand.
 */
export async function namedInitialFiles(appRoot: string): Promise<Map<string, number>> {
  const index = await readFile(join(appRoot, 'index.html'), 'utf8');
  const pending: { name: string; loader: boolean }[] = [];
  for (const [tag, body] of [...index.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => [m[0].slice(0, m[0].indexOf('>') + 1), m[1] ?? ''] as const)) {
    const src = attribute(tag, 'src');
    const isModule = attribute(tag, 'type') === 'module';
    if (src) {
      const name = await buildFile(appRoot, src);
      if (name) pending.push({ name, loader: !isModule });
    } else {
      for (const name of await namedInScript(appRoot, body)) pending.push({ name, loader: false });
    }
  }
  for (const [tag] of index.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    if (!rel.some((r) => r === 'stylesheet' || r === 'modulepreload' || r === 'preload')) continue;
    const name = await buildFile(appRoot, attribute(tag, 'href') ?? '');
    if (name) pending.push({ name, loader: false });
  }
  const sizes = new Map<string, number>();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (sizes.has(next.name)) continue;
    const body = await readFile(join(appRoot, next.name));
    sizes.set(next.name, body.length);
    if (next.name.endsWith('.css')) continue;
    const text = body.toString('utf8');
    for (const match of text.matchAll(/\b(?:from|import)\s*["']\.\/([\w.-]+\.m?js)["']/g)) if (match[1]) pending.push({ name: match[1], loader: false });
    if (next.loader) for (const name of await namedInScript(appRoot, text)) pending.push({ name, loader: false });
  }
  return sizes;
}

/** The build's initial size as the loader page names it, and the initial budget of angular.json. */
export async function initialBudget(repoRoot: string, appRoot: string): Promise<InitialBudget> {
  const named = await namedInitialFiles(appRoot);
  const workspace = JSON.parse(await readFile(join(repoRoot, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { configurations: Record<string, { budgets?: BudgetEntry[] }> } } }>;
  };
  const project = Object.values(workspace.projects)[0];
  const budget = project?.architect.build.configurations['local']?.budgets?.find((b) => b.type === 'initial');
  return {
    namedBytes: [...named.values()].reduce((sum, n) => sum + n, 0),
    namedFiles: named.size,
    warningBytes: budgetBytes(budget?.maximumWarning),
    errorBytes: budgetBytes(budget?.maximumError),
  };
}

export interface LoadedFiles {
  /** Raw (decoded) bytes of the build's JS and CSS files the browser fetched. */
  bytes: number;
  files: number;
}

/** The build's own JS and CSS among what a page fetched (not the API, pictures or icons). */
export function loadedBuildFiles(fetched: readonly FetchedResource[], origin: string): LoadedFiles {
  const seen = new Map<string, number>();
  for (const { url, decodedBodySize } of fetched) {
    const at = new URL(url);
    if (at.origin !== origin || !/\.(?:js|mjs|css)$/.test(at.pathname)) continue;
    seen.set(at.pathname, decodedBodySize);
  }
  return { bytes: [...seen.values()].reduce((sum, n) => sum + n, 0), files: seen.size };
}
