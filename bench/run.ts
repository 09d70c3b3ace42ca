/**
 * `npm run bench`: builds the app, serves it with the real server in bench mode and measures, in
 * one run, the first screen's bytes, Lighthouse (mobile), a web-view profile against two floor
 * pages, its start-up tasks from a trace, and the growth of the home feed and of the JS heap.
 * Prints one table and writes the same figures to bench-results/latest.json.
 *
 * Options: --runs N (default and least 5), --skip-build (reuse the last bench build),
 * --only bytes,lighthouse,webview,growth,articles, --baseline DIR|REF (another build's browser
 * output, or a git ref built into bench-results/baseline-dist: each run then measures the
 * baseline and this build in turn on the same server settings, and both are printed).
 */
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';

import { prepareBaseline } from './baseline.ts';
import { launchBrowser } from './browser.ts';
import { buildApp, initialBudget, loadedBuildFiles } from './build.ts';
import { weighFirstScreen } from './first-screen-bytes.ts';
import { articlesRun, growthRun, type ArticlesRun, type GrowthRun } from './growth.ts';
import { lighthouseRun, type LighthouseRun } from './lighthouse.ts';
import { flattenBytes, type BuildResults, type Results, type WebviewKey } from './results.ts';
import { startBenchServer, type BenchServer } from './server-process.ts';
import { spread, spreadEach } from './stats.ts';
import { formatReport, type ReportSettings } from './tables.ts';
import { targetsOf } from './targets.ts';
import { longTaskFigures, type StartupTask } from './trace.ts';
import { APP_MARKUP, FLOOR_MARKUP, SCRIPT_FLOOR_PATH, STATIC_FLOOR_PATH, tracedStart, WEBVIEW_CPU_SLOWDOWN, webviewRun, type WebviewRun } from './webview.ts';

/**
 * Both the names --only accepts and the set that runs without it.
 */
const PHASES = ['bytes', 'lighthouse', 'webview', 'growth', 'articles'] as const;
type Phase = (typeof PHASES)[number];

/** Per build measured: a guard against a hung run, well above a normal one. */
const TIME_LIMIT_MS = 25 * 60_000;
const MIN_RUNS = 5;
/**
 * Added to API answers in the web-view phase only; the other phases serve with a delay of 0.
 */
const WEBVIEW_API_DELAY_MS = 150;
const GROWTH_PAGES = 50;
/** First page plus 50 further pages of 10, and a few to spare. */
const GROWTH_ARTICLES = 520;
/** Articles are opened at full CPU speed: 50 page transitions each way at 4x would take minutes per run. */
const ARTICLES_CPU_SLOWDOWN = 1;
const LISTED_TASKS = 4;
const FIRST_PAGE = { post_id: '', token: '', last_id: '' };

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(repoRoot, 'bench-results');
/**
 * A fixed place, so a later run with --skip-build finds this build again.
 */
const distDir = join(outDir, 'dist');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: String(MIN_RUNS) },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    baseline: { type: 'string' },
  },
  strict: true,
});
/**
 * Text that is no number becomes NaN, which the integer test rejects together with fractions such
 * as 5.5.
 */
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
/**
 * Names are matched exactly, without trimming, and a name given twice counts once.
 */
const phases = new Set<Phase>(
  options.only === undefined ? PHASES : options.only.split(',').map((p) => {
    if (!(PHASES as readonly string[]).includes(p)) throw new Error(`--only: unknown phase "${p}" (${PHASES.join(', ')})`);
    return p as Phase;
  }),
);

/** A build under measurement; the baseline, when there is one, comes first in every run. */
interface Build {
  appRoot: string;
  results: BuildResults;
}

const current: Build = { appRoot: join(distDir, 'browser'), results: {} };
/**
 * Order matters: measure() puts a baseline in front, so the current build is always last. The
 * phases rely on that when they take the last server as the current build's.
 */
const builds: Build[] = [current];
/**
 * Shares the object with the current build, so whatever a phase stores in build.results shows up
 * here without copying.
 */
const results: Results = { current: current.results };

/**
 * Servers of the running phase. phase() empties the list when the phase ends, and cleanUp() stops
 * what an abort leaves in it.
 */
const servers: BenchServer[] = [];
/**
 * Kept at module level so that the time limit can close it too; undefined until measure() has
 * launched it.
 */
let browser: Browser | undefined;
const started = Date.now();
// Other work on the machine moves every timing; the load is printed with the figures.
const loadAtStart = loadavg();

/**
 * Goes to stderr, which leaves stdout to the report alone.
 */
function progress(text: string): void {
  process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)}s] ${text}\n`);
}

/**
 * Errors while closing are swallowed, so one process that is already gone does not keep the others
 * from being stopped.
 */
async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await Promise.all(servers.map((s) => s.stop().catch(() => undefined)));
}

/** One server per build, all with the same settings. */
async function serveEach(apiDelayMs: number, articleCount?: number): Promise<BenchServer[]> {
  // Promise.all keeps the order of its input, so the server at index k belongs to builds[k]
  // whichever starts first. The phases index both arrays with the same k.
  return Promise.all(
    builds.map(async (build) => {
      const server = await startBenchServer(repoRoot, { appRoot: build.appRoot, apiDelayMs, articleCount });
      // Registered before the warm-up, so a warm-up that throws still leaves the server where
      // phase() can stop it.
      servers.push(server);
      // Draws and caches the first page's pictures, so no run pays for that.
      await warmUp(server);
      return server;
    }),
  );
}

async function warmUp(server: BenchServer): Promise<void> {
  const answer = await postJson(server, 'get_posts', FIRST_PAGE);
  // Reads each picture to its end, one after the other, so the request is complete before the next
  // begins.
  for (const post of answer.feedData) await fetch(post.post_image).then((r) => r.arrayBuffer());
  for (const path of [STATIC_FLOOR_PATH, SCRIPT_FLOOR_PATH]) await fetch(`${server.origin}${path}`).then((r) => r.text());
}

interface FeedAnswer {
  feedData: { post_id: string; post_image: string }[];
}

async function postJson(server: BenchServer, controller: string, body: object): Promise<FeedAnswer> {
  const response = await fetch(`${server.origin}/android/api/${controller}`, { method: 'POST', body: JSON.stringify(body) });
  const answer = (await response.json()) as Partial<FeedAnswer>;
  // An empty feed is an error as well: a run against it would wait for cards that never come, and
  // the Lighthouse phase needs a first post.
  if (!Array.isArray(answer.feedData) || answer.feedData.length === 0) throw new Error(`${controller} gave no feedData`);
  return answer as FeedAnswer;
}

/** HEAD, marked "+changes" when the working tree differs from it. */
function gitCommit(): string | null {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot, encoding: 'utf8' }).trim();
    // Untracked files are left out, so a new file that was never added does not mark the commit as
    // changed.
    const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: repoRoot, encoding: 'utf8' }).trim() !== '';
    return changed ? `${head}+changes` : head;
  } catch {
    // Without git or outside a repository the bench still runs; the header then shows "?" for the
    // commit.
    return null;
  }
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
    // The report gets the first line of the message only; the full stack goes to the progress
    // output.
    failures[name] = err instanceof Error ? err.message.split('\n')[0] ?? err.message : String(err);
    progress(`${name} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  } finally {
    // splice(0) empties the shared list while handing over its servers, so the next phase starts
    // with none and cleanUp() does not stop these a second time. This runs after a failure too.
    await Promise.all(servers.splice(0).map((s) => s.stop().catch(() => undefined)));
  }
}

/** `count` runs; in each, every build in turn. Returns each build's runs. */
async function interleaved<T>(count: number, label: string, measureOne: (build: number) => Promise<T>, afterEach?: () => Promise<void>): Promise<T[][]> {
  const out: T[][] = builds.map(() => []);
  // With a baseline, run 1 measures baseline, then current, then afterEach, and run 2 starts over.
  // A machine that slows down midway thus affects the builds alike instead of only the one
  // measured last.
  for (let i = 0; i < count; i++) {
    progress(`${label} ${i + 1}/${count}`);
    // Awaited one by one, since measurements running side by side would compete for the same CPU.
    for (let k = 0; k < builds.length; k++) out[k]?.push(await measureOne(k));
    // Once per run and not per build, so a floor page gets as many samples as each build.
    await afterEach?.();
  }
  return out;
}

async function measureWebview(browser: Browser): Promise<void> {
  const served = await serveEach(WEBVIEW_API_DELAY_MS);
  const app = (k: number): string => `${served[k]?.origin}/`;
  // The floors do not depend on the build: the current build's server serves them.
  const floorOrigin = served[served.length - 1]?.origin ?? '';
  // One start each that nobody counts: the server's and the browser's first time through.
  for (let k = 0; k < builds.length; k++) await webviewRun(browser, app(k), APP_MARKUP);
  for (const path of [STATIC_FLOOR_PATH, SCRIPT_FLOOR_PATH]) await webviewRun(browser, floorOrigin + path, FLOOR_MARKUP);

  const staticFloor: WebviewRun[] = [];
  const scriptFloor: WebviewRun[] = [];
  // The floor pages are measured within the same rounds as the builds, so they meet the same
  // conditions on the machine.
  const starts = await interleaved(runs, 'web-view run', (k) => webviewRun(browser, app(k), APP_MARKUP), async () => {
    staticFloor.push(await webviewRun(browser, floorOrigin + STATIC_FLOOR_PATH, FLOOR_MARKUP));
    scriptFloor.push(await webviewRun(browser, floorOrigin + SCRIPT_FLOOR_PATH, FLOOR_MARKUP));
  });
  // Traced starts are runs of their own, so the cost of tracing stays out of the web-view timings
  // above.
  const traces = await interleaved(runs, 'traced web-view run', (k) => tracedStart(browser, app(k), APP_MARKUP));
  results.floors = { static: spreadEach(staticFloor.map(webviewFigures)), script: spreadEach(scriptFloor.map(webviewFigures)) };

  for (const [k, build] of builds.entries()) {
    const runsOf = starts[k] ?? [];
    const origin = served[k]?.origin ?? '';
    build.results.webview = spreadEach(runsOf.map(webviewFigures));
    build.results.loaded = spreadEach(runsOf.map((run) => loadedBuildFiles(run.fetchedBeforeFirstCard, origin)));
    const weighed = [];
    // Downloads the files again from the build's server, so it has to happen inside the phase,
    // before phase() stops the servers.
    for (const run of runsOf) weighed.push(flattenBytes(await weighFirstScreen(run.fetchedBeforeFirstCard)));
    build.results.firstScreen = spreadEach(weighed);
    build.results.longTasks = longTasksOf(traces[k] ?? []);
  }
}

function longTasksOf(traced: readonly StartupTask[][]): BuildResults['longTasks'] {
  const figures = traced.map(longTaskFigures);
  // Pairs each run with its longest task before sorting, because the indices of figures no longer
  // match afterwards.
  const byLongest = traced.map((tasks, i) => ({ tasks, longest: figures[i]?.longestMs ?? 0 })).sort((a, b) => a.longest - b.longest);
  // Longest tasks of 80, 120, 95, 200 and 110 ms sort to 80, 95, 110, 120, 200, and index 2 picks
  // the run with 110. An even count takes the upper of the two middle runs; no runs give an empty
  // list.
  const median = byLongest[Math.floor(byLongest.length / 2)]?.tasks ?? [];
  // Sorts a copy, so the traced run keeps its own order.
  return { figures: spreadEach(figures), longest: [...median].sort((a, b) => b.durationMs - a.durationMs).slice(0, LISTED_TASKS) };
}

async function measureLighthouse(): Promise<void> {
  const served = await serveEach(0);
  const currentServer = served[served.length - 1];
  if (!currentServer) throw new Error('no server');
  const first = await postJson(currentServer, 'get_posts', FIRST_PAGE);
  // Taken once from the current build's server and opened on each server, so the builds are
  // compared on the same article. This relies on the servers offering the same posts.
  const articlePath = `/posts/read/${first.feedData[0]?.post_id}`;
  const floor: LighthouseRun[] = [];
  const pages = await interleaved(
    runs,
    'Lighthouse run',
    async (k) => ({ home: await lighthouseRun(repoRoot, `${served[k]?.origin}/`), article: await lighthouseRun(repoRoot, `${served[k]?.origin}${articlePath}`) }),
    async () => void floor.push(await lighthouseRun(repoRoot, `${currentServer.origin}${STATIC_FLOOR_PATH}`)),
  );
  results.articlePath = articlePath;
  results.lighthouseFloor = spreadEach(floor);
  for (const [k, build] of builds.entries()) {
    const runsOf = pages[k] ?? [];
    build.results.lighthouse = { home: spreadEach(runsOf.map((p) => p.home)), article: spreadEach(runsOf.map((p) => p.article)) };
  }
}

async function measureGrowth(browser: Browser): Promise<void> {
  const served = await serveEach(0, GROWTH_ARTICLES);
  // Starts from a fresh profile in each run, so a run's first append always begins with the first
  // page alone.
  const grown: GrowthRun[][] = await interleaved(runs, `growth run (${GROWTH_PAGES} further pages)`, (k) =>
    growthRun(browser, served[k]?.origin ?? '', GROWTH_PAGES, WEBVIEW_CPU_SLOWDOWN),
  );
  for (const [k, build] of builds.entries()) {
    const g = grown[k] ?? [];
    // Spreads are taken across runs for one page position: entry 0 holds the first append of each
    // run, entry 49 the fiftieth. A slowdown as the feed grows stays visible that way.
    build.results.growth = {
      appendMsByPage: Array.from({ length: GROWTH_PAGES }, (_, p) => spread(g.map((one) => one.appendMs[p] ?? NaN))),
      domNodes: spread(g.map((one) => one.domNodes)),
      heapBytes: spread(g.map((one) => one.heapBytes)),
    };
  }
}

async function measureArticles(browser: Browser): Promise<void> {
  const served = await serveEach(0, GROWTH_ARTICLES);
  const opened: ArticlesRun[][] = await interleaved(runs, 'articles run (open and leave 50)', (k) => articlesRun(browser, served[k]?.origin ?? '', ARTICLES_CPU_SLOWDOWN));
  for (const [k, build] of builds.entries()) {
    const o = opened[k] ?? [];
    // Growth is subtracted within each run before spreading. For 20, 30, 22 after 5 articles and
    // 25, 31, 30 after 50, the growths are 5, 1, 8 with median 5, while the difference of the two
    // medians would be 8.
    build.results.articles = {
      heapBeforeBytes: spread(o.map((one) => one.heapBeforeBytes)),
      heapAfter5Bytes: spread(o.map((one) => one.heapAfter5Bytes)),
      heapAfter50Bytes: spread(o.map((one) => one.heapAfter50Bytes)),
      heapGrowthBytes: spread(o.map((one) => one.heapAfter50Bytes - one.heapAfter5Bytes)),
    };
  }
}

/**
 * Builds come first and outside phase(), so a failed build ends the bench instead of being listed
 * as one failed phase.
 */
async function measure(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  if (options['skip-build']) progress(`reusing the build in ${current.appRoot}`);
  else {
    progress('building (npm run build:local)');
    await buildApp(repoRoot, distDir, join(outDir, 'build.log'));
  }
  if (options.baseline !== undefined) {
    // --skip-build also lets a baseline built from a git ref be reused when its output is still
    // there.
    const baseline = await prepareBaseline(repoRoot, outDir, options.baseline, options['skip-build'], progress);
    const build: Build = { appRoot: baseline.appRoot, results: {} };
    // In front, which keeps the current build last and has the baseline measured first in each
    // round.
    builds.unshift(build);
    // Object.assign returns build.results itself with the label added, so figures the phases store
    // later appear in results.baseline too.
    results.baseline = Object.assign(build.results, { label: baseline.label });
  }
  // Reads files only and needs no server. The limits come from this checkout's angular.json for
  // both builds.
  for (const build of builds) build.results.budget = await initialBudget(repoRoot, build.appRoot);
  // The local constant is never undefined, which the closures below need; the module variable is
  // for cleanUp().
  const chromium = await launchBrowser();
  browser = chromium;
  // Both names select the same phase, because the bytes are weighed from what the web-view runs
  // fetched. Asking for one measures both.
  if (phases.has('webview') || phases.has('bytes')) await phase('web-view', () => measureWebview(chromium));
  // Takes no browser, as Lighthouse launches its own Chrome for each run.
  if (phases.has('lighthouse')) await phase('Lighthouse', () => measureLighthouse());
  if (phases.has('growth')) await phase('growth', () => measureGrowth(chromium));
  if (phases.has('articles')) await phase('articles', () => measureArticles(chromium));
}

/**
 * 25 minutes for one build, 50 with a baseline.
 */
const limitMs = TIME_LIMIT_MS * (options.baseline === undefined ? 1 : 2);
/**
 * Exits with 2, apart from the 1 of a failed bench, and does so even if the cleaning up rejects.
 */
const limit = setTimeout(() => {
  progress(`over ${limitMs / 60_000} minutes: stopping`);
  void cleanUp().finally(() => process.exit(2));
}, limitMs);

try {
  await measure();
} catch (err) {
  // Reached by errors outside the phases, such as a failed build; no report is printed and
  // latest.json is not written.
  progress(`failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  await cleanUp();
  clearTimeout(limit);
  process.exit(1);
}
await cleanUp();
// A pending timer would keep the process alive until the limit and then end it with code 2.
clearTimeout(limit);

const settings: ReportSettings = { webviewCpuSlowdown: WEBVIEW_CPU_SLOWDOWN, webviewApiDelayMs: WEBVIEW_API_DELAY_MS, growthPages: GROWTH_PAGES, articlesCpuSlowdown: ARTICLES_CPU_SLOWDOWN };
/**
 * Computed after the phases have filled in results, including those that failed and left figures
 * out.
 */
const targets = targetsOf(results, GROWTH_PAGES, WEBVIEW_CPU_SLOWDOWN);
const loadAtEnd = loadavg();
const load = (l: number[]): string => l.map((n) => n.toFixed(1)).join(' ');
const compared = results.baseline ? `, against baseline ${results.baseline.label} (measured in turn, baseline first)` : '';
const header = `Tesselvarn bench — ${new Date().toISOString()}, commit ${gitCommit() ?? '?'}${compared}, ${runs} runs, ${((Date.now() - started) / 1000).toFixed(0)} s, load average ${load(loadAtStart)} → ${load(loadAtEnd)}`;
console.log(`${header}\n\n${formatReport(results, settings, targets, failures)}`);
await writeFile(
  join(outDir, 'latest.json'),
  `${JSON.stringify({ generatedAt: new Date().toISOString(), commit: gitCommit(), runs, phases: [...phases], loadAverage: { start: loadAtStart, end: loadAtEnd }, settings: { ...settings, growthArticles: GROWTH_ARTICLES }, ...results, targets, failures }, null, 2)}\n`,
);
progress('wrote bench-results/latest.json');
// Set only now, so the report and the JSON are written even when a phase failed. Setting exitCode
// instead of calling exit() lets pending output drain. A missed target does not change the code.
if (Object.keys(failures).length) process.exitCode = 1;
