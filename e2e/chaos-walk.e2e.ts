import { writeFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { seededRandom, type Random } from '../server/content/prng.ts';
import { trackOpenRequests } from './api-watch';
import { expect, menuIsOpen, pressBack, test, waitForPage } from './fixtures';
import { pullToRefresh } from './pull';

// The file name sorts early on purpose: the suite's longest test should start first, not trail the others.
const STEPS = 300;
const TEST_MS = 300_000;
/** The walk ends here even short of STEPS: on a busy machine the way home and its checks must still fit in TEST_MS. */
const WALK_MS = 200_000;
const SEED = Number(process.env['WALK_SEED'] ?? Date.now() % 2 ** 31);
/** Share of API requests the server answers with a random fault (error, junk, no data, drop, 2.5 s delay). */
const FAULT_RATE = 0.3;
/** Longer than the slowest fault, so an overlay still up after this is one left behind. */
const QUIET_MS = 6000;
/** Longer than any page transition, also one that waits for a route module. */
const SETTLE_MS = 10_000;
/** Share of steps taken without waiting for the screen to settle. */
const IMPATIENCE = 0.2;
/** A tap that cannot land this soon (the screen is covered or gone) is skipped, not waited for. */
const TAP_MS = 1500;

type Host = 'app-home' | 'app-detail' | 'app-search' | 'app-popular' | 'app-recommended' | 'app-readpost' | 'app-about';

interface Walker {
  page: Page;
  random: Random;
  screen: Locator;
  host: Host;
  /** Both article screens; the category feed shares its host name with the posts one. */
  article: boolean;
  /** "Muat Lainnya " is still offered. */
  more: boolean;
}

interface Move {
  name: string;
  /** Relative weight; 0 where the move makes no sense. */
  weight(walker: Walker): number;
  run(walker: Walker): Promise<void>;
}

const pick = <T>(random: Random, items: readonly T[]): T | undefined => items[Math.floor(random() * items.length)];
const SEARCH_TEXTS = ['banjir', 'kopi 24/7', 'café', 'Tessel Hilir', 'a/b?c#d%', ' ', 'tidak ada hasilnya'];
const LINKS = ['/read/230/judul', '/read/117/x', '/read/popular/x', '/read/999/tidak-ada', '/kanal/ekonomi', '/read/12'];

function openLink(page: Page, random: Random): Promise<void> {
  const path = pick(random, LINKS) ?? '/read/230/judul';
  return page.evaluate((link) => window.tesselvarnOpenLink?.(link), `https://www.tesselvarn.example${path}`);
}

/** Taps a random one of the matches, if any can be tapped now. */
async function tapOne(walker: Walker, selector: string): Promise<void> {
  const matches = walker.screen.locator(selector);
  const count = await matches.count();
  if (count === 0) return;
  await matches
    .nth(Math.floor(walker.random() * Math.min(count, 12)))
    .tap({ timeout: TAP_MS })
    .catch(() => undefined);
}

const isArticle = (w: Walker): boolean => w.article;

const MOVES: Move[] = [
  {
    name: 'tap a card',
    weight: (w) => (['app-home', 'app-search', 'app-popular', 'app-recommended'].includes(w.host) ? 5 : 0),
    run: (w) => tapOne(w, w.random() < 0.5 ? 'app-post-card .card-post-title' : 'app-post-card app-thumbnail'),
  },
  { name: 'tap a category row', weight: (w) => (w.host === 'app-detail' && !isArticle(w) ? 5 : 0), run: (w) => tapOne(w, '.post-list') },
  { name: 'tap a related article', weight: (w) => (isArticle(w) ? 4 : 0), run: (w) => tapOne(w, 'app-related-list ion-label') },
  {
    name: 'load more',
    weight: (w) => (w.more ? 4 : 0),
    run: async (w) => {
      const button = w.screen.locator('app-load-more-button ion-button');
      await button.scrollIntoViewIfNeeded({ timeout: TAP_MS }).catch(() => undefined);
      await button.tap({ timeout: TAP_MS }).catch(() => undefined);
    },
  },
  {
    name: 'pull to refresh',
    weight: (w) => (['app-home', 'app-popular', 'app-recommended'].includes(w.host) ? 2 : 0),
    run: (w) => pullToRefresh(w.page, w.screen).catch(() => undefined),
  },
  {
    name: 'menu entry',
    weight: (w) => (w.host === 'app-home' ? 5 : 0),
    run: async (w) => {
      if (!(await w.screen.locator('ion-menu-button').tap({ timeout: TAP_MS }).then(() => true, () => false))) return;
      const menu = w.page.locator('ion-menu');
      await expect
        .poll(() => menuIsOpen(w.page), { intervals: [50] })
        .toBe(true);
      const entries = menu.locator('ion-item');
      const count = await entries.count();
      await entries.nth(Math.floor(w.random() * count)).tap({ timeout: TAP_MS }).catch(() => undefined);
      // An entry that leads nowhere new leaves the menu open; close it so the next move can land.
      if (await menuIsOpen(w.page)) {
        await menu.evaluate((el) => (el as HTMLElement & { close(): Promise<boolean> }).close());
      }
    },
  },
  {
    name: 'search',
    weight: (w) => (['app-home', 'app-search'].includes(w.host) || (w.host === 'app-detail' && !isArticle(w)) ? 2 : 0),
    run: async (w) => {
      const input = w.screen.locator('ion-searchbar input');
      if ((await input.count()) === 0) await w.screen.locator('app-page-toolbar ion-buttons[slot=end]').tap({ timeout: TAP_MS }).catch(() => undefined);
      const text = pick(w.random, SEARCH_TEXTS) ?? 'banjir';
      await input.fill(text, { timeout: TAP_MS }).catch(() => undefined);
      await input.press('Enter', { timeout: TAP_MS }).catch(() => undefined);
    },
  },
  {
    name: 'toolbar back',
    weight: (w) => (w.host === 'app-home' ? 0 : 4),
    run: (w) => w.screen.locator('ion-back-button').tap({ timeout: TAP_MS }).catch(() => undefined),
  },
  // The home feed is left out: a second press there within 3 s leaves the app.
  { name: 'hardware back', weight: (w) => (w.host === 'app-home' ? 0 : 3), run: (w) => pressBack(w.page) },
  { name: 'toolbar logo', weight: (w) => (w.host === 'app-home' ? 0 : 1), run: (w) => tapOne(w, '.toolbar-logo-link') },
  { name: 'deep link', weight: () => 1, run: (w) => openLink(w.page, w.random) },
];

/** The one screen on show once page transitions are over. */
let pinned = 0;

/**
 * The one screen on show once page transitions are over, pinned by a mark of its own: a navigation
 * that starts later (a late answer, an impatient link) must not turn the move's taps onto another screen.
 */
async function settledScreen(page: Page): Promise<Omit<Walker, 'page' | 'random'>> {
  const mark = String(++pinned);
  // One round trip per step: under load each query to the page costs a tenth of a second.
  const found = await page.waitForFunction((mark) => {
    const shown = [...document.querySelectorAll('#main-content > .ion-page')].filter(
      (el) => !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible'),
    );
    if (shown.length !== 1) return undefined;
    const screen = shown[0] as HTMLElement;
    screen.dataset['walk'] = mark;
    return {
      host: screen.tagName.toLowerCase(),
      article: screen.querySelector('app-article-view') !== null,
      more: screen.querySelector('app-load-more-button ion-button') !== null,
    };
  }, mark, { timeout: SETTLE_MS }).catch(async (error: unknown) => {
    const outlet = await page.evaluate(() =>
      [...document.querySelectorAll('#main-content > *')].map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
    );
    throw new Error(`no single screen on show at ${page.url()} after ${SETTLE_MS} ms; the outlet holds [${outlet.join(', ')}]`, { cause: error });
  });
  const { host, article, more } = (await found.jsonValue()) as { host: Host; article: boolean; more: boolean };
  return { screen: page.locator(`#main-content > [data-walk="${mark}"]`), host, article, more };
}

/** Every request answered and no loading overlay left: what a reader waits for at most. */
async function waitQuiet(page: Page, openRequests: () => number): Promise<void> {
  const deadline = Date.now() + QUIET_MS;
  await expect.poll(openRequests, { timeout: QUIET_MS, intervals: [50] }).toBe(0);
  // Watched in the page, which costs one round trip rather than one per look.
  await page
    .waitForFunction(() => document.querySelector('ion-loading') === null, undefined, { timeout: Math.max(1, deadline - Date.now()) })
    .catch((error: unknown) => {
      throw new Error(`a loading overlay is still up ${QUIET_MS} ms on`, { cause: error });
    });
}

function chooseMove(walker: Walker): Move {
  const weighted = MOVES.map((move) => [move, move.weight(walker)] as const).filter(([, weight]) => weight > 0);
  let roll = walker.random() * weighted.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [move, weight] of weighted) {
    roll -= weight;
    if (roll < 0) return move;
  }
  return weighted[weighted.length - 1]?.[0] ?? MOVES[MOVES.length - 1];
}

test('a seeded random walk against a failing server ends usable', async ({ page, plan }, testInfo) => {
  test.setTimeout(TEST_MS);
  testInfo.annotations.push({ type: 'seed', description: `WALK_SEED=${SEED}` });
  console.log(`random walk seed ${SEED} (WALK_SEED=${SEED} replays it)`);
  await plan.set([{ kind: 'random', rate: FAULT_RATE, seed: SEED }]);
  const openRequests = trackOpenRequests(page);
  const random = seededRandom(SEED);
  const trail: string[] = [];
  const started = Date.now();

  try {
    await page.goto('/');
    for (let step = 1; step <= STEPS && Date.now() - started < WALK_MS; step++) {
      const at = `${step} ${((Date.now() - started) / 1000).toFixed(1)}s`;
      // Now and then the reader does not wait: back, or a link from outside, while a screen still loads.
      if (random() < IMPATIENCE) {
        const path = new URL(page.url()).pathname;
        const back = path !== '/' && path !== '/home' && random() < 0.5;
        trail.push(`${at} ${path}: impatient ${back ? 'hardware back' : 'deep link'}`);
        if (back) await pressBack(page);
        else await openLink(page, random);
        continue;
      }
      await waitQuiet(page, openRequests);
      const walker: Walker = { page, random, ...(await settledScreen(page)) };
      const move = chooseMove(walker);
      trail.push(`${at} ${walker.host}: ${move.name}`);
      await move.run(walker);
    }

    await waitQuiet(page, openRequests);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // With the faults gone, the home feed is a few taps on the back button away and shows its cards;
    // a screen with nothing behind it (a link opened over a new root) falls back to the home feed.
    await plan.set([]);
    for (let tap = 0; tap < 80; tap++) {
      const { host, screen } = await settledScreen(page);
      if (host === 'app-home') break;
      // The screen may change under the tap (a late transition); the next round looks again.
      await screen.locator('ion-back-button').tap({ timeout: TAP_MS }).catch(() => undefined);
    }
    const home = await waitForPage(page, 'app-home');
    if ((await home.locator('app-post-card').count()) === 0) await pullToRefresh(page, home);
    await expect(home.locator('app-post-card').first()).toBeVisible();
    await waitQuiet(page, openRequests);
  } catch (error) {
    const last = trail[trail.length - 1] ?? 'the start';
    throw new Error(`random walk failed after "${last}"; replay with WALK_SEED=${SEED}\n${String(error)}`, { cause: error });
  } finally {
    const walk = testInfo.outputPath('walk.txt');
    await writeFile(walk, `WALK_SEED=${SEED}\n${trail.join('\n')}\n`);
    await testInfo.attach('walk', { path: walk });
  }
});
