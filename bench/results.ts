import type { InitialBudget } from './build.ts';
import type { FirstScreenBytes } from './first-screen-bytes.ts';
import type { LighthouseRun } from './lighthouse.ts';
import type { Spread } from './stats.ts';
import type { LongTaskFigures, StartupTask } from './trace.ts';

export type WebviewKey = 'firstPaintMs' | 'firstCardTitleMs' | 'firstCardPictureMs' | 'layoutShift';
export type WebviewFigures = Record<WebviewKey, Spread>;
export type LighthouseFigures = Record<keyof LighthouseRun, Spread>;

export function flattenBytes(b: FirstScreenBytes) {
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

/** Everything measured on one build of the app. */
export interface BuildResults {
  budget?: InitialBudget;
  /** The build's JS and CSS the browser fetched before the first card's title (web-view runs). */
  loaded?: { bytes: Spread; files: Spread };
  firstScreen?: Record<keyof ReturnType<typeof flattenBytes>, Spread>;
  webview?: WebviewFigures;
  longTasks?: {
    figures: Record<keyof LongTaskFigures, Spread>;
    /** The longest tasks of the run whose longest task is the median one. */
    longest: StartupTask[];
  };
  lighthouse?: { home: LighthouseFigures; article: LighthouseFigures };
  growth?: { appendMsByPage: Spread[]; domNodes: Spread; heapBytes: Spread };
  articles?: { heapBeforeBytes: Spread; heapAfter5Bytes: Spread; heapAfter50Bytes: Spread; heapGrowthBytes: Spread };
}

export interface Results {
  current: BuildResults;
  /** Present with --baseline: the same figures for the other build, measured in turn with these. */
  baseline?: BuildResults & { label: string };
  floors?: { static: WebviewFigures; script: WebviewFigures };
  lighthouseFloor?: LighthouseFigures;
  articlePath?: string;
}
