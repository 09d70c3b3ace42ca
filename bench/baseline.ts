/**
 * The build to compare against (--baseline): another build's browser output, or a git ref built
 * here with the same build command into bench-results/baseline-dist.
 */
import { execFileSync } from 'node:child_process';
import { cp, mkdir, rm, stat, symlink } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { compressBuild } from '../scripts/compress-build.ts';
import { buildApp } from './build.ts';

export interface Baseline {
  /** What was given, for the report. */
  label: string;
  appRoot: string;
}

const isFile = (path: string): Promise<boolean> => stat(path).then((s) => s.isFile(), () => false);

function git(repoRoot: string, args: string[]): string {
  return execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();
}

/** The browser output inside `dir`: the directory itself or its browser/ folder. */
async function browserOutput(dir: string): Promise<string | null> {
  for (const candidate of [dir, join(dir, 'browser')]) if (await isFile(join(candidate, 'index.html'))) return candidate;
  return null;
}

export async function prepareBaseline(repoRoot: string, outDir: string, given: string, reuse: boolean, progress: (text: string) => void): Promise<Baseline> {
  const distDir = join(outDir, 'baseline-dist');
  const appRoot = join(distDir, 'browser');
  const givenBuild = await browserOutput(resolve(given));
  if (givenBuild) {
    // A copy, so its compressed copies can be written (or refreshed) without touching the original.
    if (givenBuild !== appRoot) {
      progress(`baseline: copying ${givenBuild}`);
      await rm(distDir, { recursive: true, force: true });
      await mkdir(distDir, { recursive: true });
      await cp(givenBuild, appRoot, { recursive: true });
    }
    await compressBuild(appRoot);
    return { label: givenBuild, appRoot };
  }
  let commit: string;
  try {
    commit = git(repoRoot, ['rev-parse', '--verify', '--short', `${given}^{commit}`]);
  } catch {
    throw new Error(`--baseline ${given}: neither a build directory (with index.html) nor a git ref`);
  }
  const label = commit.startsWith(given) || given.startsWith(commit) ? commit : `${given} (${commit})`;
  if (reuse && (await isFile(join(appRoot, 'index.html')))) {
    progress(`baseline: reusing the build in ${appRoot}`);
    return { label: `${label}, earlier build`, appRoot };
  }
  const checkout = join(outDir, 'baseline-src');
  await rm(checkout, { recursive: true, force: true });
  git(repoRoot, ['worktree', 'prune']);
  git(repoRoot, ['worktree', 'add', '--detach', '--force', checkout, commit]);
  try {
    // Its own dependencies are not installed: it builds with this checkout's.
    await symlink(join(repoRoot, 'node_modules'), join(checkout, 'node_modules'), 'dir');
    progress(`baseline: building ${label}`);
    await buildApp(repoRoot, distDir, join(outDir, 'baseline-build.log'), checkout);
  } finally {
    git(repoRoot, ['worktree', 'remove', '--force', checkout]);
  }
  return { label, appRoot };
}
