/*
 * Drives the app's home feed in a browser page and measures what its growth costs. One run taps
 * the load-more button page after page, keeping each append time and the final DOM and heap
 * figures; the other opens and leaves fifty articles and samples the heap along the way. Both
 * start from a fresh phone profile, wait for a settled screen after each navigation and close
 * their context at the end, so runs share only the browser.
 */
import type { Browser, Page } from '@playwright/test';

import { domNodes, heapAfterGc, phonePage } from './browser.ts';

const STEP_TIMEOUT_MS = 20_000;
const OUTLET = 'ion-router-outlet';

export interface GrowthRun {
  /** ms from the tap on "Muat Lainnya " to the frame showing the page's cards, one entry per further page. */
  appendMs: number[];
  /**
   * Read before the collections that heapBytes forces, because growthRun awaits the two in the
   * order written.
   */
  domNodes: number;
  heapBytes: number;
}

export interface ArticlesRun {
  heapBeforeBytes: number;
  heapAfter5Bytes: number;
  heapAfter50Bytes: number;
}

/**
 * Settled means exactly one unhidden page in the outlet, matching the host, and no loading
 * overlay. While a transition has two pages unhidden the count is 2 and the wait goes on.
 */
async function shownScreen(page: Page, host: string): Promise<void> {
  await page.waitForFunction(
    ({ outlet, host }) => {
      const shown = [...document.querySelectorAll(`${outlet} > .ion-page`)].filter((el) => !el.classList.contains('ion-page-hidden'));
      const screen = shown[0];
      return shown.length === 1 && screen !== undefined && screen.matches(host) && !screen.classList.contains('ion-page-invisible') && document.querySelector('ion-loading') === null;
    },
    { outlet: OUTLET, host },
    { timeout: STEP_TIMEOUT_MS },
  );
}

async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await shownScreen(page, 'app-home');
  await page.waitForFunction(() => document.querySelectorAll('app-home app-post-card').length >= 10, undefined, { timeout: STEP_TIMEOUT_MS });
}

/** Taps "Muat Lainnya " at the foot of the list and times it until the new cards are drawn. */
function appendPage(page: Page): Promise<number> {
  // The whole step runs inside the page, so the time holds no round trip between this process and
  // the browser.
  return page.evaluate(async (timeoutMs) => {
    const home = document.querySelector('app-home');
    const content = home?.querySelector('ion-content') as (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
    const button = home?.querySelector('app-load-more-button ion-button') as HTMLElement | null;
    if (!home || !content || !button) throw new Error('no home feed with a load-more button');
    await content.scrollToBottom(0);
    // Two frames let the scroll be rendered before the clock starts.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const before = home.querySelectorAll('app-post-card').length;
    const started = performance.now();
    button.click();
    return new Promise<number>((resolve, reject) => {
      // Polls once a frame. With 10 cards before the tap it waits for 20 titles and a visible last
      // one, then resolves with the frame's timestamp minus the start; a feed that never grows is
      // rejected by the clock check.
      const frame = (time: number): void => {
        const titles = home.querySelectorAll('.card-post-title');
        const last = titles[titles.length - 1];
        if (titles.length >= before + 10 && last?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) resolve(time - started);
        else if (performance.now() - started > timeoutMs) reject(new Error(`no new cards after ${timeoutMs} ms (had ${before})`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, STEP_TIMEOUT_MS);
}

/**
 * New cards can be visible while the loading overlay is still up, so callers wait here before the
 * next step.
 */
async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('ion-loading') === null, undefined, { timeout: STEP_TIMEOUT_MS });
}

/** The home feed grown by `pages` further pages, on a phone profile. */
export async function growthRun(browser: Browser, origin: string, pages: number, cpuSlowdown: number): Promise<GrowthRun> {
  const { context, page, cdp } = await phonePage(browser, cpuSlowdown);
  try {
    await openHome(page, origin);
    const appendMs: number[] = [];
    for (let i = 0; i < pages; i++) {
      appendMs.push(await appendPage(page));
      await overlayGone(page);
    }
    return { appendMs, domNodes: await domNodes(cdp), heapBytes: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/** Opens the n-th card's article from the home feed and goes back to the feed. */
async function openAndLeave(page: Page, n: number): Promise<void> {
  await page.evaluate((n) => {
    const title = document.querySelectorAll('app-home .card-post-title')[n];
    // The tap lands on what the title shows: its link where it holds one.
    const target = title?.querySelector('[role=link]') ?? title;
    if (!(target instanceof HTMLElement)) throw new Error(`no card ${n}`);
    target.scrollIntoView({ block: 'center' });
    target.click();
  }, n);
  await shownScreen(page, 'app-detail');
  await page.waitForFunction(() => (document.querySelector('app-detail .post-title')?.textContent ?? '').trim() !== '', undefined, { timeout: STEP_TIMEOUT_MS });
  await page.evaluate(() => (document.querySelector('app-detail ion-back-button') as HTMLElement | null)?.click());
  // Waits for the article to leave the DOM, not just to be hidden, so the next round cannot take
  // this article's title for its own.
  await page.waitForFunction(() => document.querySelector('app-detail') === null, undefined, { timeout: STEP_TIMEOUT_MS });
  await shownScreen(page, 'app-home');
}

/** JS heap after opening and leaving 5, then 50 articles from the home feed (50 cards loaded first). */
export async function articlesRun(browser: Browser, origin: string, cpuSlowdown: number): Promise<ArticlesRun> {
  const { context, page, cdp } = await phonePage(browser, cpuSlowdown);
  try {
    await openHome(page, origin);
    // The first 10 cards plus 4 pages of 10 give the 50 cards that indices 0 to 49 need.
    for (let i = 0; i < 4; i++) {
      await appendPage(page);
      await overlayGone(page);
    }
    const heapBeforeBytes = await heapAfterGc(cdp);
    for (let n = 0; n < 5; n++) await openAndLeave(page, n);
    const heapAfter5Bytes = await heapAfterGc(cdp);
    // Continues from card 5, so the last sample follows 50 articles in total and its difference
    // from the 5-article sample covers 45.
    for (let n = 5; n < 50; n++) await openAndLeave(page, n);
    const heapAfter50Bytes = await heapAfterGc(cdp);
    return { heapBeforeBytes, heapAfter5Bytes, heapAfter50Bytes };
  } finally {
    await context.close();
  }
}
