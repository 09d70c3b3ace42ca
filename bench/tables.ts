/** The printed report: one table per kind of figure, a baseline's columns beside the current build's. */
import type { LighthouseRun } from './lighthouse.ts';
import { cell, kB, MB, ms, plain, section, targetLines, type Target } from './report.ts';
import type { BuildResults, Results, WebviewKey } from './results.ts';
import type { Spread } from './stats.ts';
import { LONG_TASK_MS } from './trace.ts';

/**
 * These values go into titles and labels to state the conditions of the run. Only growthPages also
 * selects data, as the last page listed in the growth table.
 */
export interface ReportSettings {
  webviewCpuSlowdown: number;
  webviewApiDelayMs: number;
  growthPages: number;
  articlesCpuSlowdown: number;
}

type Format = (n: number) => string;

/**
 * Compares medians only. Null means that a side is missing or the divisor is not above zero, and
 * times prints it as a dash. Medians of 300 and 200 give 1.5, printed as 1.50x.
 */
export const ratio = (a: Spread | undefined, b: Spread | undefined): number | null => (a && b && b.median > 0 ? a.median / b.median : null);
const times = (q: number | null): string => (q === null ? '—' : `${q.toFixed(2)}x`);

/** The current build's cell, then with a baseline its cell and current/baseline. */
function compared(r: Results, pick: (b: BuildResults) => Spread | undefined, format: Format): string[] {
  const current = pick(r.current);
  // One cell without a baseline, three with one. comparedHead has to return the same number of
  // titles, or the columns shift against their headings.
  if (!r.baseline) return [cell(current, format)];
  const base = pick(r.baseline);
  return [cell(current, format), cell(base, format), times(ratio(current, base))];
}

/**
 * With a baseline, the name "app" gives "app", "app baseline" and "current/baseline". Without a
 * baseline it gives just "app", and an empty name falls back to the description of the cell
 * format.
 */
const comparedHead = (r: Results, name = ''): string[] =>
  r.baseline ? [name || 'current', `${name ? `${name} ` : ''}baseline`, 'current/baseline'] : [name || 'median [min–max]'];

/**
 * The current build decides whether this section appears; null makes formatReport leave it out. A
 * baseline that lacks these figures keeps its columns, with undefined passed on for its values.
 */
function firstScreen(r: Results): string | null {
  if (!r.current.firstScreen) return null;
  const row = (label: string, pick: (f: NonNullable<BuildResults['firstScreen']>) => Spread, format: Format): string[] => [
    label,
    ...compared(r, (b) => (b.firstScreen ? pick(b.firstScreen) : undefined), format),
  ];
  return section('1. First screen "/": fetched before the first card\'s title shows (web-view profile)', ['', ...comparedHead(r)], [
    row('JS raw (kB)', (f) => f.jsRaw, kB),
    row('JS gzip -9 (kB)', (f) => f.jsGzip, kB),
    row('JS brotli -11 (kB)', (f) => f.jsBrotli, kB),
    row('JS as the server sent it (kB)', (f) => f.jsSent, kB),
    row('CSS raw (kB)', (f) => f.cssRaw, kB),
    row('CSS brotli -11 (kB)', (f) => f.cssBrotli, kB),
    row('JS files', (f) => f.jsFiles, plain(0)),
    row('requests (all kinds)', (f) => f.requests, plain(0)),
  ]);
}

function lighthouse(r: Results): string | null {
  const lh = r.current.lighthouse;
  if (!lh) return null;
  // The order here must match the cells in row: label, home page, article, floor. That makes four
  // columns without a baseline and eight with one.
  const head = ['', ...comparedHead(r, '"/"'), ...comparedHead(r, `"${r.articlePath ?? 'article'}"`), 'static floor'];
  const row = (label: string, key: keyof LighthouseRun, format: Format): string[] => [
    label,
    ...compared(r, (b) => b.lighthouse?.home[key], format),
    ...compared(r, (b) => b.lighthouse?.article[key], format),
    cell(r.lighthouseFloor?.[key], format),
  ];
  return section('2. Lighthouse 12, mobile preset (simulated throttling)', head, [
    row('performance score', 'score', plain(0)),
    row('FCP (ms)', 'fcpMs', ms),
    row('LCP (ms)', 'lcpMs', ms),
    row('TBT (ms)', 'tbtMs', ms),
    row('CLS', 'cls', plain(3)),
    row('Speed Index (ms)', 'speedIndexMs', ms),
  ]);
}

/**
 * The floors are measured against the current build only, so the last two columns never describe
 * the baseline. If the floors are absent, those ratios print as dashes.
 */
function webview(r: Results, s: ReportSettings): string | null {
  if (!r.current.webview) return null;
  const floors = r.floors;
  const head = ['', ...comparedHead(r, 'app'), 'static floor', 'script floor', 'app/static', 'app/script'];
  const row = (label: string, key: WebviewKey, format: Format): string[] => {
    const app = r.current.webview?.[key];
    // Layout shift gets an empty ratio cell instead of a quotient.
    const q = (floor: Spread | undefined): string => (key === 'layoutShift' ? '' : times(ratio(app, floor)));
    return [label, ...compared(r, (b) => b.webview?.[key], format), cell(floors?.static[key], format), cell(floors?.script[key], format), q(floors?.static[key]), q(floors?.script[key])];
  };
  return section(`3. Web-view profile: CPU ${s.webviewCpuSlowdown}x slower, API answers +${s.webviewApiDelayMs} ms, files local (ms from navigation)`, head, [
    row('first paint (the splash)', 'firstPaintMs', ms),
    row('first card title on screen', 'firstCardTitleMs', ms),
    row('first card picture loaded', 'firstCardPictureMs', ms),
    row('layout shift (1 s after)', 'layoutShift', plain(3)),
  ]);
}

/**
 * Either phase is enough to show this table, and rows of the other one then print dashes. Each
 * build gets a single ratio cell, so the heading is built here and not by comparedHead.
 */
function floorRatios(r: Results): string | null {
  if (!r.current.lighthouse && !r.current.webview) return null;
  const row = (label: string, of: (b: BuildResults) => number | null): string[] => [label, times(of(r.current)), ...(r.baseline ? [times(of(r.baseline))] : [])];
  return section('4. App / floor', ['', r.baseline ? 'current' : 'ratio', ...(r.baseline ? ['baseline'] : [])], [
    row('Lighthouse LCP "/" / static floor', (b) => ratio(b.lighthouse?.home.lcpMs, r.lighthouseFloor?.lcpMs)),
    row('web-view first card title / static floor', (b) => ratio(b.webview?.firstCardTitleMs, r.floors?.static.firstCardTitleMs)),
    row('web-view first card title / plain-script floor', (b) => ratio(b.webview?.firstCardTitleMs, r.floors?.script.firstCardTitleMs)),
  ]);
}

function longTasks(r: Results, s: ReportSettings): string | null {
  if (!r.current.longTasks) return null;
  const row = (label: string, key: 'count' | 'longestMs' | 'sumMs', format: Format): string[] => [label, ...compared(r, (b) => b.longTasks?.figures[key], format)];
  const table = section(
    `5. Start-up tasks on the main thread (web-view profile, CPU ${s.webviewCpuSlowdown}x; trace from navigation to the first card title; long = over ${LONG_TASK_MS} ms)`,
    ['', ...comparedHead(r)],
    [row('long tasks', 'count', plain(0)), row('longest task (ms)', 'longestMs', ms), row('long tasks summed (ms)', 'sumMs', ms)],
  );
  // Lists single tasks below the table, with start and duration padded to five characters so they
  // line up. A build without long-task figures adds no lines.
  const listing = (name: string, b: BuildResults | undefined): string[] =>
    b?.longTasks ? [`  longest in the median run${name}:`, ...b.longTasks.longest.map((t) => `    ${ms(t.durationMs).padStart(5)} ms at ${ms(t.startMs).padStart(5)} ms  ${t.hint}`)] : [];
  // The lists are told apart by name only when there is a baseline to confuse them with.
  return [table, ...listing(r.baseline ? ' (current)' : '', r.current), ...(r.baseline ? listing(' (baseline)', r.baseline) : [])].join('\n');
}

/**
 * Two independent phases share this table. Each adds its rows only if the current build has its
 * figures, and the section disappears when both are missing.
 */
function growth(r: Results, s: ReportSettings): string | null {
  const g = r.current.growth;
  const a = r.current.articles;
  if (!g && !a) return null;
  const row = (label: string, pick: (b: BuildResults) => Spread | undefined, format: Format): string[] => [label, ...compared(r, pick, format)];
  const rows: string[][] = [];
  if (g) {
    // Pages count from 1 but the array from 0, so page 10 reads index 9. With growthPages at 30
    // the rows are pages 1, 10 and 30.
    for (const page of [1, 10, s.growthPages]) rows.push(row(`append further page ${page} (ms)`, (b) => b.growth?.appendMsByPage[page - 1], ms));
    rows.push(row(`DOM nodes after ${s.growthPages} pages`, (b) => b.growth?.domNodes, plain(0)), row(`JS heap after ${s.growthPages} pages (MB)`, (b) => b.growth?.heapBytes, MB));
  }
  if (a) {
    rows.push(
      row('JS heap, feed of 50 cards (MB)', (b) => b.articles?.heapBeforeBytes, MB),
      row('JS heap after 5 articles (MB)', (b) => b.articles?.heapAfter5Bytes, MB),
      row('JS heap after 50 articles (MB)', (b) => b.articles?.heapAfter50Bytes, MB),
      row('growth from 5 to 50 articles (MB)', (b) => b.articles?.heapGrowthBytes, MB),
    );
  }
  return section(
    `6. Growth (home feed, API without delay; appends at CPU ${s.webviewCpuSlowdown}x, articles at ${s.articlesCpuSlowdown}x; heap after forced GC)`,
    ['', ...comparedHead(r)],
    rows,
  );
}

function initialFiles(r: Results): string | null {
  const b = r.current.budget;
  if (!b) return null;
  // Counterpart of compared for figures that are one number per build and have no spread. It
  // returns the same number of cells, one or three, so both kinds of row fit under the same
  // heading.
  const fixed = (of: (x: BuildResults) => number | undefined, format: Format): string[] => {
    const value = (x: BuildResults | undefined): string => {
      const n = x ? of(x) : undefined;
      return n === undefined ? '—' : format(n);
    };
    const base = r.baseline ? of(r.baseline) : undefined;
    const current = of(r.current);
    // The truthiness test on base rules out a missing value and also zero, which would divide to
    // Infinity. 1200 against 1000 prints 1.20x.
    return r.baseline ? [value(r.current), value(r.baseline), current !== undefined && base ? times(current / base) : '—'] : [value(r.current)];
  };
  const rows: string[][] = [
    ['loaded before the first card title (web-view resource timing), kB', ...compared(r, (x) => x.loaded?.bytes, kB)],
    ['  files', ...compared(r, (x) => x.loaded?.files, plain(0))],
    ['started by the loader page (its tags, what its scripts add, static imports), kB', ...fixed((x) => x.budget?.namedBytes, kB)],
    ['  files', ...fixed((x) => x.budget?.namedFiles, plain(0))],
    ['budget warning / error, kB', `${b.warningBytes === null ? '—' : kB(b.warningBytes)} / ${b.errorBytes === null ? '—' : kB(b.errorBytes)}`],
  ];
  // Prefers the measured median of bytes loaded and falls back to the bytes the loader page starts
  // when that phase has no figures.
  const loaded = r.current.loaded?.bytes.median ?? b.namedBytes;
  // Negative once the build is over budget: 1,000,000 allowed and 1,200,000 loaded leaves -200,000
  // bytes.
  if (b.errorBytes !== null) rows.push(['headroom to the error budget (loaded, else started), kB', kB(b.errorBytes - loaded)]);
  return section('7. Initial files of the build: JS and CSS, raw bytes, against the initial budget of angular.json (local)', ['', ...comparedHead(r)], rows);
}

/**
 * Section numbers are fixed in the titles, so a skipped section leaves a gap in the numbering and
 * does not renumber the rest. The targets are printed in every report, the failures only if there
 * are some.
 */
export function formatReport(r: Results, s: ReportSettings, targets: readonly Target[], failures: Record<string, string>): string {
  const parts = [firstScreen(r), lighthouse(r), webview(r, s), floorRatios(r), longTasks(r, s), growth(r, s), initialFiles(r)].filter((p): p is string => p !== null);
  parts.push(`Targets${r.baseline ? ' (current build)' : ''}\n${targetLines(targets)}`);
  const failed = Object.entries(failures);
  if (failed.length) parts.push(`Phases that failed (no figures)\n${failed.map(([name, why]) => `  ${name}: ${why}`).join('\n')}`);
  return parts.join('\n\n');
}
