import type { Browser } from '@playwright/test';

import { phonePage } from './browser.ts';
import { installProbe, layoutShiftSoFar, readMarks, resourcesBefore, type CardMarkup, type FetchedResource, type ProbeMarks } from './probe.ts';
import { startupTasks, traced, type StartupTask } from './trace.ts';

export const WEBVIEW_CPU_SLOWDOWN = 4;
const PAGE_TIMEOUT_MS = 30_000;
const SETTLE_MS = 1_000;

export const APP_MARKUP: CardMarkup = {
  title: 'app-home .card-post-title',
  picture: 'app-home .card-post img',
  cover: '#splash:not(.splash-hidden)',
};

/** Both floor pages draw the same markup: the server-rendered one and the one drawn by plain script. */
export const FLOOR_MARKUP: CardMarkup = { title: 'main article h2', picture: 'main article img' };
export const STATIC_FLOOR_PATH = '/__floor';
export const SCRIPT_FLOOR_PATH = '/__floor-script';

export interface WebviewRun {
  marks: ProbeMarks;
  /** What the page fetched before its first card's title was on screen. */
  fetchedBeforeFirstCard: FetchedResource[];
}

/** One cold start of `url` on a phone profile with the CPU slowed down. */
export async function webviewRun(browser: Browser, url: string, markup: CardMarkup): Promise<WebviewRun> {
  const { context, page } = await phonePage(browser, WEBVIEW_CPU_SLOWDOWN);
  try {
    await page.addInitScript(installProbe, markup);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(readMarks, undefined, { timeout: PAGE_TIMEOUT_MS, polling: 100 });
    const marks = (await handle.jsonValue()) as ProbeMarks;
    // Shifts right after the first screen (a late banner, a button pushed down) belong to it too.
    await page.waitForTimeout(SETTLE_MS);
    marks.layoutShift = await page.evaluate(layoutShiftSoFar);
    const fetchedBeforeFirstCard = await page.evaluate(resourcesBefore, marks.firstCardTitle ?? 0);
    return { marks, fetchedBeforeFirstCard };
  } finally {
    await context.close();
  }
}

/**
 * One cold start under a performance trace: the main thread's tasks up to the first card's title.
 * Kept apart from the timed starts, since tracing slows the page down a little.
 */
export async function tracedStart(browser: Browser, url: string, markup: CardMarkup): Promise<StartupTask[]> {
  const { context, page } = await phonePage(browser, WEBVIEW_CPU_SLOWDOWN);
  try {
    await page.addInitScript(installProbe, markup);
    let title = 0;
    const trace = await traced(browser, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(readMarks, undefined, { timeout: PAGE_TIMEOUT_MS, polling: 100 });
      title = ((await handle.jsonValue()) as ProbeMarks).firstCardTitle ?? NaN;
    });
    return startupTasks(trace, url, title);
  } finally {
    await context.close();
  }
}
