/**
 * `npm run bench`: builds the app, serves it with the real server in bench mode and measures, in
 * one run, the first screen's bytes, Lighthouse (mobile), a web-view profile, the static floor page
 * and the growth of the home feed and of the JS heap. Prints one table and writes the same figures
 * to bench-results/latest.json. Options: --runs N (default 3), --skip-build (reuse the last bench
 * build), --only bytes,lighthouse,webview,growth,articles.
 */
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser.ts';
import { buildApp, initialBudget, type InitialBudget } from './build.ts';
import { weighFirstScreen, type FirstScreenBytes } from './first-screen-bytes.ts';
import { articlesRun, growthRun } from './growth.ts';
import { lighthouseRun, type LighthouseRun } from './lighthouse.ts';
import { cell, kB, MB, ms, plain, section, target, targetLines, type Target } from './report.ts';
import { startBenchServer, type BenchServer } from './server-process.ts';
import { repeat, spread, spreadEach, type Spread } from './stats.ts';
import { APP_MARKUP, FLOOR_MARKUP, WEBVIEW_CPU_SLOWDOWN, webviewRun, type WebviewRun } from './webview.ts';

const PHASES = ['bytes', 'lighthouse', 'webview', 'growth', 'articles'] as const;
type Phase = (typeof PHASES)[number];

const TIME_LIMIT_MS = 15 * 60_000;
const WEBVIEW_API_DELAY_MS = 150;
const WEBVIEW_MIN_RUNS = 5;
/** One append is a short, noisy figure and the target compares two of them: more runs. */
const GROWTH_MIN_RUNS = 5;
const GROWTH_PAGES = 50;
/** First page plus 50 further pages of 10, and a few to spare. */
const GROWTH_ARTICLES = 520;
/** Articles are opened at full CPU speed: 50 page transitions each way at 4x would take minutes per run. */
const ARTICLES_CPU_SLOWDOWN = 1;

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(repoRoot, 'bench-results');
const distDir = join(outDir, 'dist');
const appRoot = join(distDir, 'browser');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
  strict: true,
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 3) throw new Error('--runs must be a whole number of at least 3');
const phases = new Set<Phase>(
  options.only === undefined ? PHASES : options.only.split(',').map((p) => {
    if (!(PHASES as readonly string[]).includes(p)) throw new Error(`--only: unknown phase "${p}" (${PHASES.join(', ')})`);
    return p as Phase;
  }),
);

const servers: BenchServer[] = [];
let browser: Browser | undefined;
const started = Date.now();
// Other work on the machine moves every timing; the load is printed with the figures.
const loadAtStart = loadavg();

function progress(text: string): void {
  process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)}s] ${text}\n`);
}

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await Promise.all(servers.map((s) => s.stop().catch(() => undefined)));
}

async function serve(apiDelayMs: number, articleCount?: number): Promise<BenchServer> {
  const server = await startBenchServer(repoRoot, { appRoot, apiDelayMs, articleCount });
  servers.push(server);
  // Draws and caches the first page's pictures, so no run pays for that.
  await warmUp(server);
  return server;
}

async function warmUp(server: BenchServer): Promise<void> {
  const answer = await postJson(server, 'get_posts', { post_id: '', token: '', last_id: '' });
  for (const post of answer.feedData) await fetch(post.post_image).then((r) => r.arrayBuffer());
  await fetch(`${server.origin}/__floor`).then((r) => r.text());
}

interface FeedAnswer {
  feedData: { post_id: string; post_image: string }[];
}

async function postJson(server: BenchServer, controller: string, body: object): Promise<FeedAnswer> {
  const response = await fetch(`${server.origin}/android/api/${controller}`, { method: 'POST', body: JSON.stringify(body) });
  const answer = (await response.json()) as Partial<FeedAnswer>;
  if (!Array.isArray(answer.feedData) || answer.feedData.length === 0) throw new Error(`${controller} gave no feedData`);
  return answer as FeedAnswer;
}

/** HEAD, marked "+changes" when the working tree differs from it. */
function gitCommit(): string | null {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).trim();
    const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: repoRoot, encoding: 'utf8' }).trim() !== '';
    return changed ? `${head}+changes` : head;
  } catch {
    return null;
  }
}

interface Results {
  budget?: InitialBudget;
  firstScreen?: Record<keyof ReturnType<typeof flattenBytes>, Spread>;
  webview?: { app: Record<WebviewKey, Spread>; floor: Record<WebviewKey, Spread> };
  lighthouse?: { articlePath: string; home: Record<keyof LighthouseRun, Spread>; article: Record<keyof LighthouseRun, Spread>; floor: Record<keyof LighthouseRun, Spread> };
  growth?: { appendMsByPage: Spread[]; domNodes: Spread; heapBytes: Spread };
  articles?: { heapBeforeBytes: Spread; heapAfter5Bytes: Spread; heapAfter50Bytes: Spread; heapGrowthBytes: Spread };
}

type WebviewKey = 'firstPaintMs' | 'firstCardTitleMs' | 'firstCardPictureMs' | 'layoutShift';

function flattenBytes(b: FirstScreenBytes) {
  return {
    jsRaw: b.js.raw,
    jsGzip: b.js.gzip,
    jsBrotli: b.js.brotli,
    jsSent: b.jsSent,
    cssRaw: b.css.raw,
    cssGzip: b.css.gzip,
    cssBrotli: b.css.brotli,
    jsFiles: b.jsFiles,
    requests: b.requests,
  };
}

function webviewFigures(run: WebviewRun): Record<WebviewKey, number> {
  const { marks } = run;
  return {
    firstPaintMs: marks.firstContentfulPaint ?? marks.firstPaint ?? NaN,
    firstCardTitleMs: marks.firstCardTitle ?? NaN,
    firstCardPictureMs: marks.firstCardPicture ?? NaN,
    layoutShift: marks.layoutShift,
  };
}

/** A phase that fails is reported as such; the others still run and print. */
const failures: Record<string, string> = {};

async function phase(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (err) {
    failures[name] = err instanceof Error ? err.message.split('\n')[0] ?? err.message : String(err);
    progress(`${name} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  } finally {
    await Promise.all(servers.splice(0).map((s) => s.stop().catch(() => undefined)));
  }
}

async function measureWebview(results: Results, browser: Browser): Promise<void> {
  const server = await serve(WEBVIEW_API_DELAY_MS);
  const count = Math.max(runs, WEBVIEW_MIN_RUNS);
  // One start each that nobody counts: the server's and the browser's first time through.
  await webviewRun(browser, `${server.origin}/`, APP_MARKUP);
  await webviewRun(browser, `${server.origin}/__floor`, FLOOR_MARKUP);
  const app: WebviewRun[] = [];
  const floor: WebviewRun[] = [];
  for (let i = 0; i < count; i++) {
    progress(`web-view run ${i + 1}/${count}`);
    app.push(await webviewRun(browser, `${server.origin}/`, APP_MARKUP));
    floor.push(await webviewRun(browser, `${server.origin}/__floor`, FLOOR_MARKUP));
  }
  results.webview = { app: spreadEach(app.map(webviewFigures)), floor: spreadEach(floor.map(webviewFigures)) };
  const weighed: ReturnType<typeof flattenBytes>[] = [];
  for (const run of app) weighed.push(flattenBytes(await weighFirstScreen(run.fetchedBeforeFirstCard)));
  results.firstScreen = spreadEach(weighed);
}

async function measureLighthouse(results: Results): Promise<void> {
  const server = await serve(0);
  const first = await postJson(server, 'get_posts', { post_id: '', token: '', last_id: '' });
  const articlePath = `/posts/read/${first.feedData[0]?.post_id}`;
  const home: LighthouseRun[] = [];
  const article: LighthouseRun[] = [];
  const floor: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    progress(`Lighthouse run ${i + 1}/${runs}`);
    home.push(await lighthouseRun(repoRoot, `${server.origin}/`));
    article.push(await lighthouseRun(repoRoot, `${server.origin}${articlePath}`));
    floor.push(await lighthouseRun(repoRoot, `${server.origin}/__floor`));
  }
  results.lighthouse = { articlePath, home: spreadEach(home), article: spreadEach(article), floor: spreadEach(floor) };
}

async function measureGrowth(results: Results, browser: Browser): Promise<void> {
  const server = await serve(0, GROWTH_ARTICLES);
  const count = Math.max(runs, GROWTH_MIN_RUNS);
  const grown = await repeat(count, (i) => {
    progress(`growth run ${i + 1}/${count} (${GROWTH_PAGES} further pages)`);
    return growthRun(browser, server.origin, GROWTH_PAGES, WEBVIEW_CPU_SLOWDOWN);
  });
  results.growth = {
    appendMsByPage: Array.from({ length: GROWTH_PAGES }, (_, p) => spread(grown.map((g) => g.appendMs[p] ?? NaN))),
    domNodes: spread(grown.map((g) => g.domNodes)),
    heapBytes: spread(grown.map((g) => g.heapBytes)),
  };
}

async function measureArticles(results: Results, browser: Browser): Promise<void> {
  const server = await serve(0, GROWTH_ARTICLES);
  const opened = await repeat(runs, (i) => {
    progress(`articles run ${i + 1}/${runs} (open and leave 50)`);
    return articlesRun(browser, server.origin, ARTICLES_CPU_SLOWDOWN);
  });
  results.articles = {
    heapBeforeBytes: spread(opened.map((o) => o.heapBeforeBytes)),
    heapAfter5Bytes: spread(opened.map((o) => o.heapAfter5Bytes)),
    heapAfter50Bytes: spread(opened.map((o) => o.heapAfter50Bytes)),
    heapGrowthBytes: spread(opened.map((o) => o.heapAfter50Bytes - o.heapAfter5Bytes)),
  };
}

async function measure(results: Results): Promise<void> {
  if (options['skip-build']) progress(`reusing the build in ${appRoot}`);
  else {
    progress('building (ng build --configuration local)');
    await mkdir(outDir, { recursive: true });
    await buildApp(repoRoot, distDir, join(outDir, 'build.log'));
  }
  results.budget = await initialBudget(repoRoot, appRoot);
  const chromium = await launchBrowser();
  browser = chromium;
  if (phases.has('webview') || phases.has('bytes')) await phase('web-view', () => measureWebview(results, chromium));
  if (phases.has('lighthouse')) await phase('Lighthouse', () => measureLighthouse(results));
  if (phases.has('growth')) await phase('growth', () => measureGrowth(results, chromium));
  if (phases.has('articles')) await phase('articles', () => measureArticles(results, chromium));
}

const ratio = (a: Spread | undefined, b: Spread | undefined): number | null => (a && b && b.median > 0 ? a.median / b.median : null);

function targetsOf(r: Results): Target[] {
  const lh = r.lighthouse;
  const g = r.growth;
  const targets: Target[] = [];
  if (lh) {
    for (const [name, page] of [['"/"', lh.home], ['article', lh.article]] as const) {
      targets.push(target(`Lighthouse performance ${name}`, page.score.median, 'min', 95, ''));
      targets.push(target(`LCP ${name}`, page.lcpMs.median, 'max', 2500, 'ms'));
      targets.push(target(`TBT ${name}`, page.tbtMs.median, 'max', 150, 'ms'));
      targets.push(target(`CLS ${name}`, page.cls.median, 'max', 0.02, ''));
    }
  }
  if (r.firstScreen) targets.push(target('first-screen JS, brotli', r.firstScreen.jsBrotli.median / 1000, 'max', 130, 'kB'));
  if (r.webview) targets.push(target('web-view first card title, app/floor', ratio(r.webview.app.firstCardTitleMs, r.webview.floor.firstCardTitleMs), 'max', 1.5, 'x'));
  if (g) targets.push(target('append page 50 / page 1', ratio(g.appendMsByPage[GROWTH_PAGES - 1], g.appendMsByPage[0]), 'max', 1.5, 'x'));
  if (r.articles) targets.push(target('JS heap after 50 articles − after 5', r.articles.heapGrowthBytes.median / 1e6, 'max', 2, 'MB'));
  return targets;
}

function report(r: Results, targets: Target[]): string {
  const parts: string[] = [];
  const head = ['', 'median [min–max]'];
  if (r.firstScreen) {
    const f = r.firstScreen;
    parts.push(
      section('1. First screen "/": fetched before the first card\'s title shows (web-view profile)', head, [
        ['JS raw / gzip / brotli (kB)', `${cell(f.jsRaw, kB)} / ${cell(f.jsGzip, kB)} / ${cell(f.jsBrotli, kB)}`],
        ['JS as the server sent it (kB)', cell(f.jsSent, kB)],
        ['CSS raw / gzip / brotli (kB)', `${cell(f.cssRaw, kB)} / ${cell(f.cssGzip, kB)} / ${cell(f.cssBrotli, kB)}`],
        ['JS files', cell(f.jsFiles, plain(0))],
        ['requests (all kinds)', cell(f.requests, plain(0))],
      ]),
    );
  }
  if (r.lighthouse) {
    const { home, article, floor, articlePath } = r.lighthouse;
    const row = (label: string, key: keyof LighthouseRun, format: (n: number) => string): string[] => [label, cell(home[key], format), cell(article[key], format), cell(floor[key], format)];
    parts.push(
      section('2. Lighthouse 12, mobile preset (simulated throttling)', ['', '"/"', `"${articlePath}"`, 'floor'], [
        row('performance score', 'score', plain(0)),
        row('FCP (ms)', 'fcpMs', ms),
        row('LCP (ms)', 'lcpMs', ms),
        row('TBT (ms)', 'tbtMs', ms),
        row('CLS', 'cls', plain(3)),
        row('Speed Index (ms)', 'speedIndexMs', ms),
      ]),
    );
  }
  if (r.webview) {
    const { app, floor } = r.webview;
    const row = (label: string, key: WebviewKey, format: (n: number) => string): string[] => {
      const q = ratio(app[key], floor[key]);
      return [label, cell(app[key], format), cell(floor[key], format), key === 'layoutShift' || q === null ? '' : `${q.toFixed(2)}x`];
    };
    parts.push(
      section(`3. Web-view profile: CPU ${WEBVIEW_CPU_SLOWDOWN}x slower, API answers +${WEBVIEW_API_DELAY_MS} ms, files local (ms from navigation)`, ['', 'app', 'floor', 'app/floor'], [
        row('first paint (the splash)', 'firstPaintMs', ms),
        row('first card title on screen', 'firstCardTitleMs', ms),
        row('first card picture loaded', 'firstCardPictureMs', ms),
        row('layout shift (1 s after)', 'layoutShift', plain(3)),
      ]),
    );
  }
  if (r.lighthouse || r.webview) {
    const lcp = r.lighthouse ? ratio(r.lighthouse.home.lcpMs, r.lighthouse.floor.lcpMs) : null;
    const title = r.webview ? ratio(r.webview.app.firstCardTitleMs, r.webview.floor.firstCardTitleMs) : null;
    parts.push(
      section('4. App / floor', ['', 'ratio'], [
        ['Lighthouse LCP "/"', lcp === null ? '—' : `${lcp.toFixed(2)}x`],
        ['web-view first card title', title === null ? '—' : `${title.toFixed(2)}x`],
      ]),
    );
  }
  if (r.growth || r.articles) {
    const rows: string[][] = [];
    const g = r.growth;
    if (g) {
      for (const page of [1, 10, 50]) rows.push([`append further page ${page} (ms)`, cell(g.appendMsByPage[page - 1], ms)]);
      rows.push(['DOM nodes after 50 pages', cell(g.domNodes, plain(0))], ['JS heap after 50 pages (MB)', cell(g.heapBytes, MB)]);
    }
    const a = r.articles;
    if (a) {
      rows.push(
        ['JS heap, feed of 50 cards (MB)', cell(a.heapBeforeBytes, MB)],
        ['JS heap after 5 articles (MB)', cell(a.heapAfter5Bytes, MB)],
        ['JS heap after 50 articles (MB)', cell(a.heapAfter50Bytes, MB)],
        ['growth from 5 to 50 articles (MB)', cell(a.heapGrowthBytes, MB)],
      );
    }
    parts.push(section(`5. Growth (home feed, API without delay; appends at CPU ${WEBVIEW_CPU_SLOWDOWN}x, articles at ${ARTICLES_CPU_SLOWDOWN}x; heap after forced GC)`, head, rows));
  }
  if (r.budget) {
    const b = r.budget;
    parts.push(
      section('6. Initial download of the build against angular.json (local)', ['', 'kB'], [
        ['initial files, raw (as the build counts them)', kB(b.initialBytes)],
        ['budget warning / error', `${b.warningBytes === null ? '—' : kB(b.warningBytes)} / ${b.errorBytes === null ? '—' : kB(b.errorBytes)}`],
        ['headroom to the error budget', b.errorBytes === null ? '—' : kB(b.errorBytes - b.initialBytes)],
      ]),
    );
  }
  parts.push(`Targets\n${targetLines(targets)}`);
  const failed = Object.entries(failures);
  if (failed.length) parts.push(`Phases that failed (no figures)\n${failed.map(([name, why]) => `  ${name}: ${why}`).join('\n')}`);
  return parts.join('\n\n');
}

const limit = setTimeout(() => {
  progress(`over ${TIME_LIMIT_MS / 60_000} minutes: stopping`);
  void cleanUp().finally(() => process.exit(2));
}, TIME_LIMIT_MS);

const results: Results = {};
try {
  await measure(results);
} catch (err) {
  progress(`failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  await cleanUp();
  clearTimeout(limit);
  process.exit(1);
}
await cleanUp();
clearTimeout(limit);

const targets = targetsOf(results);
const loadAtEnd = loadavg();
const load = (l: number[]): string => l.map((n) => n.toFixed(1)).join(' ');
const header = `Tesselvarn bench — ${new Date().toISOString()}, commit ${gitCommit() ?? '?'}, ${runs} runs (web-view ${Math.max(runs, WEBVIEW_MIN_RUNS)}, growth ${Math.max(runs, GROWTH_MIN_RUNS)}), ${((Date.now() - started) / 1000).toFixed(0)} s, load average ${load(loadAtStart)} → ${load(loadAtEnd)}`;
console.log(`${header}\n\n${report(results, targets)}`);
await mkdir(outDir, { recursive: true });
await writeFile(
  join(outDir, 'latest.json'),
  `${JSON.stringify({ generatedAt: new Date().toISOString(), commit: gitCommit(), runs, phases: [...phases], loadAverage: { start: loadAtStart, end: loadAtEnd }, settings: { webviewCpuSlowdown: WEBVIEW_CPU_SLOWDOWN, webviewApiDelayMs: WEBVIEW_API_DELAY_MS, growthPages: GROWTH_PAGES, growthArticles: GROWTH_ARTICLES, articlesCpuSlowdown: ARTICLES_CPU_SLOWDOWN }, ...results, targets, failures }, null, 2)}\n`,
);
progress('wrote bench-results/latest.json');
if (Object.keys(failures).length) process.exitCode = 1;
