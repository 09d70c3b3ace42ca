/*
 * Runs the Lighthouse command line in a child process against one URL and turns its JSON report
 * into a score and timings. The report goes into a temporary directory of the run's own, which is
 * removed whether the run succeeds or throws. A missing figure is an error, so a caller gets a
 * complete set or none.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { CHROME_ARGS, chromiumPath } from '../scripts/chromium.ts';

const run = promisify(execFile);
/**
 * Past this the child is killed and the awaited call rejects.
 */
const RUN_TIMEOUT_MS = 120_000;

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { code: string; message: string };
}

/** One Lighthouse 12 run with its mobile preset and default (simulated) throttling. */
export async function lighthouseRun(repoRoot: string, url: string): Promise<LighthouseRun> {
  const dir = await mkdtemp(join(tmpdir(), 'tesselvarn-lh-'));
  const output = join(dir, 'report.json');
  const chromeFlags = ['--headless=new', ...CHROME_ARGS];
  // Chrome will not start as root with its sandbox on. Platforms without user ids have no getuid,
  // hence the optional call.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  try {
    await run(
      process.execPath,
      [
        join(repoRoot, 'node_modules/lighthouse/cli/index.js'),
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        `--chrome-flags=${chromeFlags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: RUN_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 },
    );
    const report = JSON.parse(await readFile(output, 'utf8')) as LighthouseReport;
    if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.code} ${report.runtimeError.message}`);
    const audit = (id: string): number => {
      // Compared with undefined and not by truthiness, since 0 is a valid result, for example a
      // page without layout shifts.
      const value = report.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse on ${url} gave no ${id}`);
      return value;
    };
    const score = report.categories.performance.score;
    if (score === null) throw new Error(`Lighthouse on ${url} gave no performance score`);
    // The report's score runs from 0 to 1; rounding also clears float noise, so 0.29 * 100 =
    // 28.999… becomes 29.
    return {
      score: Math.round(score * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      speedIndexMs: audit('speed-index'),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
