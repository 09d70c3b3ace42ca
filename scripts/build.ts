/**
 * `npm run build` / `npm run build:local`: `ng build` with the chunk optimizer, passing on every
 * argument (the bench adds --output-path), then the compressed copies of its browser output.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressBuild, describe } from './compress-build.ts';

const args = process.argv.slice(2);
// Run from the workspace being built (the bench builds other checkouts with this script too).
const workspace = process.cwd();

const built = spawnSync(join(workspace, 'node_modules/.bin/ng'), ['build', ...args], {
  cwd: workspace,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (built.error) throw built.error;
if (built.status !== 0) process.exit(built.status ?? 1);

function outputPath(): string {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const given = at < 0 ? undefined : args[at]?.includes('=') ? args[at]?.split('=').slice(1).join('=') : args[at + 1];
  if (given) return resolve(workspace, given);
  const angular = JSON.parse(readFileSync(join(workspace, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect?: { build?: { options?: { outputPath?: unknown } } } }>;
  };
  const [name, project] = Object.entries(angular.projects)[0] ?? [];
  const configured = project?.architect?.build?.options?.outputPath;
  return resolve(workspace, typeof configured === 'string' ? configured : `dist/${name}`);
}

const browserDir = join(outputPath(), 'browser');
console.log(describe(browserDir, await compressBuild(browserDir)));
