// First step of `npm test`: the browser tests need Chromium where scripts/chromium.ts looks for it.
// Installs Debian's package when none is found and this user may install; else says what to do.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

import { chromiumPath } from './chromium.ts';

const HOW_TO =
  "as root run apt-get install chromium, or set CHROME_PATH to an existing Chromium executable; then run npm test again";

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function succeeds(command: string, args: string[], stdio: 'ignore' | 'inherit' = 'ignore'): boolean {
  return spawnSync(command, args, { stdio: ['ignore', stdio, stdio] }).status === 0;
}

function fail(reason: string, advice = HOW_TO): never {
  console.error(`${reason}: ${advice}.`);
  process.exit(1);
}

const found = chromiumPath();
if (executable(found)) {
  console.log(`Chromium: ${found}`);
  process.exit(0);
}
// The lookup always honours CHROME_PATH, so installing a package would not help here.
if (process.env['CHROME_PATH']) {
  fail(`CHROME_PATH=${found} is not an executable`, 'point it at a Chromium executable or unset it, then run npm test again');
}

// -n: a password prompt would hang an unattended run.
const asRoot = process.getuid?.() === 0;
const withSudo = !asRoot && succeeds('sudo', ['-n', 'true']);
if (!asRoot && !withSudo) fail('No Chromium found (CHROME_PATH, chromium on PATH, /usr/bin/chromium) and this user may not install packages');
if (!succeeds('sh', ['-c', 'command -v apt-get'])) {
  fail('No Chromium found and there is no apt-get here', 'install Chromium and set CHROME_PATH to it, then run npm test again');
}

console.log("No Chromium found: installing Debian's chromium with apt-get");
// sudo drops most of the environment, so the frontend setting goes through env.
const apt = (...args: string[]) =>
  withSudo
    ? succeeds('sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args], 'inherit')
    : succeeds('env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args], 'inherit');
if (!apt('update') || !apt('install', '-y', 'chromium')) fail('Installing chromium with apt-get failed');

const installed = chromiumPath();
if (!executable(installed)) fail(`apt-get installed chromium but ${installed} is still not an executable`);
console.log(`Chromium: ${installed}`);
