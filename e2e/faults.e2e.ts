/*
 * Puts each screen through failed, odd, late and hostile API answers, and checks that no loading
 * overlay stays and that the reader can go on. `ROWS` describes the screens; nested loops cross
 * each row with its phases and with `KINDS` to register one test per combination. A test sets its
 * fault plan before any page loads, reaches the screen, triggers the request, checks what is
 * shown, retries where the screen allows it and then leaves. Answer watchers start before the
 * action that sends the request. The closing tests cover the side menu and overlapping navigation.
 */
import type { Locator, Page } from '@playwright/test';

import { HOSTILE_FLAG } from '../server/test-control/hostile.ts';
import { nextAnswer, pullUntilSent } from './api-watch';
import { expect, openMenu, pressBack, test, waitForHomeFeed, waitForPage, type FaultRule } from './fixtures';

/** Every fault kind of the server's fault mode that a reader can meet. */
const KINDS = ['status', 'notjson', 'notobject', 'nokey', 'null', 'false', 'zero', 'emptystr', 'emptyarray', 'delay', 'drop', 'hostile'] as const;
type Kind = (typeof KINDS)[number];
type Phase = 'first' | 'further' | 'refresh';

/** Answers after which the screen should keep offering the same action for another try. */
const FAILED: ReadonlySet<Kind> = new Set(['status', 'notjson', 'notobject', 'drop']);
/** Just past the 2 s a reader is asked to wait at most. */
const DELAY_MS = 2200;

/**
 * One screen and the controllers its requests name. A row without `further` or `refresh` gets no
 * tests for that phase, and the first-phase tests use the same two fields to pick a way to retry.
 */
interface Row {
  name: string;
  /**
   * Must match nothing while the screen has no content, because failed first loads are checked by
   * a count of zero. That is why the article rows use `:not(:empty)`: a blank heading then counts
   * as no article.
   */
  items: string;
  /** Controller of the first request; further pages and refreshes name theirs. */
  first: string;
  further?: string;
  refresh?: string;
  /** Reaches the screen as a reader does, from the home feed unless it is the home feed. */
  open(page: Page): Promise<Locator>;
  /** Its address and host, to open it straight away when its first request is not the one under test. */
  path: string;
  host: string;
}

async function fromHome(page: Page): Promise<Locator> {
  await page.goto('/');
  return waitForHomeFeed(page);
}

/**
 * Starts from a loaded home feed so that `leave` finds it behind the screen. `hasText` matches
 * substrings, so `first()` keeps the tap valid when several entries contain the text.
 */
async function fromMenu(page: Page, entry: string, host: string): Promise<Locator> {
  await fromHome(page);
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: entry }).first().tap();
  return waitForPage(page, host);
}

const ROWS: Row[] = [
  {
    name: 'home feed',
    path: '/',
    host: 'app-home',
    items: 'app-post-card',
    first: 'get_posts',
    further: 'get_posts',
    refresh: 'posts_refresh',
    // Waits for the screen alone, unlike `fromHome`, which also waits for cards: here the first
    // answer is the one under test and may bring none.
    open: async (page) => {
      await page.goto('/');
      return waitForPage(page, 'app-home');
    },
  },
  {
    name: 'category feed',
    path: '/categories/read/1/Daerah',
    host: 'app-detail',
    items: '.post-list',
    first: 'get_posts_categories',
    further: 'get_posts_categories',
    open: (page) => fromMenu(page, 'Daerah', 'app-detail'),
  },
  {
    name: 'search results',
    path: '/posts/search/banjir',
    host: 'app-search',
    items: 'app-post-card',
    first: 'get_posts_search',
    further: 'get_posts_search',
    open: async (page) => {
      const home = await fromHome(page);
      await home.locator('app-page-toolbar ion-buttons[slot=end]').tap();
      await home.locator('ion-searchbar input').fill('banjir');
      await home.locator('ion-searchbar input').press('Enter');
      return waitForPage(page, 'app-search');
    },
  },
  {
    name: 'popular list',
    path: '/posts/popular',
    host: 'app-popular',
    items: 'app-post-card',
    first: 'get_posts_popular',
    refresh: 'get_posts_popular',
    open: (page) => fromMenu(page, 'Popular', 'app-popular'),
  },
  {
    name: 'recommended list',
    path: '/posts/recommended',
    host: 'app-recommended',
    items: 'app-post-card',
    first: 'get_posts_recommended',
    refresh: 'get_posts_recommended',
    open: (page) => fromMenu(page, 'Rekomendasi', 'app-recommended'),
  },
  {
    name: 'article',
    path: '/posts/read/230',
    host: 'app-detail',
    items: 'h1.post-title:not(:empty)',
    first: 'post_detail',
    open: async (page) => {
      const home = await fromHome(page);
      await home.locator('app-post-card .card-post-title').first().tap();
      return waitForPage(page, 'app-detail');
    },
  },
  {
    name: 'linked article',
    path: '/read/230/judul-berita',
    host: 'app-readpost',
    items: 'h1.post-title:not(:empty)',
    first: 'post_detail',
    // The link goes through the running app, since loading its address would restart the app and
    // drop the home feed behind it. Should the hook be absent, `?.` does nothing and the wait for
    // `app-readpost` fails.
    open: async (page) => {
      await fromHome(page);
      await page.evaluate(() => window.tesselvarnOpenLink?.('https://www.tesselvarn.example/read/230/judul-berita'));
      return waitForPage(page, 'app-readpost');
    },
  },
];

/** From the request at `index` on: the browser silently retries a POST whose connection drops. */
async function openStraight(page: Page, row: Row): Promise<Locator> {
  // No home feed is loaded first on this way in, yet `leave` still expects the screen's back
  // button to end on one with ten cards.
  await page.goto(row.path);
  return waitForPage(page, row.host);
}

/**
 * Requests before `index` match no rule, so an index of 2 lets the first page arrive normally. For
 * example, `get_posts`, 2 and `delay` give a rule with `from: 2` and `delayMs: 2200`; other kinds
 * carry no `delayMs`.
 */
function faultRule(controller: string, index: number, kind: Kind): FaultRule {
  return { controller, from: index, kind, ...(kind === 'delay' ? { delayMs: DELAY_MS } : {}) };
}

/**
 * Requires the element to be gone from the document, not just hidden. The assertion retries, which
 * gives an overlay that is closing time to finish.
 */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The flag's name is passed as an argument because the function runs in the page and cannot see
 * this module's imports. It reads once without waiting, so the tests call it again after leaving
 * the screen.
 */
async function expectNoForeignScript(page: Page): Promise<void> {
  expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG)).toBeUndefined();
}

const loadMore = (screen: Locator): Locator => screen.locator('app-load-more-button ion-button');

/** Taps "Muat Lainnya " or pulls, and waits until the request it sent has its answer. */
async function act(page: Page, screen: Locator, action: 'further' | 'refresh', controller: string): Promise<void> {
  // Watching begins before the tap or pull; a quick answer could otherwise pass unseen and leave
  // the wait hanging.
  const answered = nextAnswer(page, controller);
  if (action === 'further') await loadMore(screen).tap();
  else await pullUntilSent(page, screen, controller);
  await answered;
}

/** The screen's way out still works, and the home feed behind it is as the reader left it. */
async function leave(page: Page, row: Row, screen: Locator): Promise<void> {
  // The home feed has no screen to go back to, so its way out is the menu and a return from
  // another screen. The card count is left unchecked here, as it differs once a further page has
  // loaded.
  if (row.first === 'get_posts') {
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Tentang' }).tap();
    const about = await waitForPage(page, 'app-about');
    await about.locator('ion-back-button').tap();
    await waitForPage(page, 'app-home');
    return;
  }
  await screen.locator('ion-back-button').tap();
  const home = await waitForHomeFeed(page);
  // Ten cards are one page. In these rows the fault rule names another controller than
  // `get_posts`, so the home feed must be unaffected.
  await expect(home.locator('app-post-card')).toHaveCount(10);
}

for (const row of ROWS) {
  // The popular list, for instance, has `first` and `refresh`, which with twelve kinds makes 24
  // tests; an article has only `first` and makes 12.
  const phases: Phase[] = ['first', ...(row.further ? ['further' as const] : []), ...(row.refresh ? ['refresh' as const] : [])];
  test.describe(`${row.name} under faults`, () => {
    for (const phase of phases) {
      for (const kind of KINDS) {
        test(`${phase} request answered with ${kind}`, async ({ page, plan }) => {
          const controller = (phase === 'first' ? row.first : phase === 'further' ? row.further : row.refresh) ?? row.first;
          // Further pages and refreshes that share the first page's controller are its second request.
          const index = phase !== 'first' && controller === row.first ? 2 : 1;
          // Setting the plan restarts its counting, so this must precede navigation for the index
          // to be right. A further home page shares `get_posts` with the first and is request 2,
          // while its refresh uses `posts_refresh` and is request 1.
          await plan.set([faultRule(controller, index, kind)]);

          const firstAnswer = phase === 'first' ? nextAnswer(page, controller) : undefined;
          const screen = phase === 'first' ? await row.open(page) : await openStraight(page, row);
          const items = screen.locator(row.items);
          let before: string[] = [];
          if (firstAnswer) {
            await firstAnswer;
          } else {
            // Reading the texts does not wait, so a visible item is needed first; otherwise
            // `before` could be empty and the later comparisons would prove nothing.
            await expect(items.first()).toBeVisible();
            before = await items.allTextContents();
            await act(page, screen, phase === 'further' ? 'further' : 'refresh', controller);
          }
          await expectNoOverlay(page);
          if (kind === 'hostile') await expectNoForeignScript(page);

          if (phase === 'first') {
            // A late answer and a hostile one still bring records to show; after the other ten
            // kinds the screen must stay empty.
            if (kind === 'delay' || kind === 'hostile') await expect(items.first()).toBeVisible();
            else await expect(items).toHaveCount(0);
            // A first page that brought nothing can be had by the screen's other request.
            const retry = row.further ? 'further' : row.refresh ? 'refresh' : undefined;
            // With the rules cleared, the next request gets an ordinary answer. The home feed
            // retries with its button, the popular list with a pull, and the articles have neither
            // and skip this.
            if (retry && kind !== 'hostile') {
              await plan.set([]);
              await act(page, screen, retry, (retry === 'further' ? row.further : row.refresh) ?? row.first);
              await expect(items.first()).toBeVisible();
            }
          } else if (phase === 'further') {
            // Compares only as many texts as there were before: with 10 earlier and 20 now, the
            // first 10 must be unchanged and in the same order, whatever was appended.
            await expect.poll(async () => (await items.allTextContents()).slice(0, before.length)).toEqual(before);
            // After a failed answer the button must still be there and a second tap must lengthen
            // the list. A delayed answer has to lengthen it without another tap, and the remaining
            // kinds must make the button go.
            if (FAILED.has(kind)) {
              await plan.set([]);
              await act(page, screen, 'further', controller);
              await expect.poll(() => items.count()).toBeGreaterThan(before.length);
            } else if (kind === 'delay') {
              await expect.poll(() => items.count()).toBeGreaterThan(before.length);
            } else {
              await expect(loadMore(screen)).toHaveCount(0);
            }
          } else {
            await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
            // The texts are read once, without polling, so the refresher has to finish first. A
            // hostile answer may change them; after any other kind the list must read as it did
            // before the pull.
            if (kind !== 'hostile') expect(await items.allTextContents()).toEqual(before);
            await plan.set([]);
            await act(page, screen, 'refresh', controller);
            await expect(items.first()).toBeVisible();
          }
          await expectNoOverlay(page);
          await leave(page, row, screen);
          // Checked again because leaving the screen can itself bring up or strand an overlay.
          await expectNoOverlay(page);
          if (kind === 'hostile') await expectNoForeignScript(page);
        });
      }
    }
  });
}

test.describe('side menu category list under faults', () => {
  for (const kind of KINDS) {
    test(`get_categories answered with ${kind}`, async ({ page, plan }) => {
      await plan.set([faultRule('get_categories', 1, kind)]);
      // The home page requests the categories while it loads, so the watcher has to exist before
      // `goto`.
      const answered = nextAnswer(page, 'get_categories');
      await page.goto('/');
      await waitForHomeFeed(page);
      await answered;
      const menu = await openMenu(page);
      const kanal = menu.locator('.kanal-list ion-item');
      // A late answer still fills the list with all nine entries and a hostile one yields four;
      // the other kinds leave it empty.
      if (kind === 'delay') await expect(kanal).toHaveCount(9);
      else if (kind === 'hostile') await expect(kanal).toHaveCount(4);
      else await expect(kanal).toHaveCount(0);
      if (kind === 'hostile') await expectNoForeignScript(page);
      // This entry must work even when the category list is empty, so a fault there cannot block
      // the rest of the menu.
      await menu.locator('ion-item', { hasText: 'Rekomendasi' }).tap();
      const list = await waitForPage(page, 'app-recommended');
      await expect(list.locator('app-post-card').first()).toBeVisible();
      await list.locator('ion-back-button').tap();
      await waitForHomeFeed(page);
      await expectNoOverlay(page);
    });
  }
});

test('a linked article opened while the home feed still loads leaves no overlay behind', async ({ page }) => {
  // The two screens' overlays and answers interleave differently on each try.
  for (let attempt = 0; attempt < 6; attempt++) {
    const answers = Promise.all([nextAnswer(page, 'get_posts'), nextAnswer(page, 'post_detail')]);
    await page.goto('/');
    // Waits for the screen but not for its cards, so the link can open while the feed's request is
    // still running.
    await waitForPage(page, 'app-home');
    await page.evaluate(() => window.tesselvarnOpenLink?.('https://www.tesselvarn.example/read/230/judul-berita'));
    const article = await waitForPage(page, 'app-readpost');
    await answers;
    await expect(article.locator('h1.post-title')).not.toBeEmpty();
    await expectNoOverlay(page);
  }
});

test('links and back presses in quick succession that end on the start address leave the home feed on show', async ({ page }) => {
  const link = (path: string) => page.evaluate((p) => window.tesselvarnOpenLink?.(`https://www.tesselvarn.example${p}`), path);
  // Each step lands while the previous transition still runs; the pace is the point of the test.
  const quickly = () => page.waitForTimeout(60);
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goto('/');
    await waitForHomeFeed(page);
    await (await openMenu(page)).locator('ion-item', { hasText: 'Tentang' }).tap();
    await waitForPage(page, 'app-about');
    // The steps are functions so that each starts in its turn. Two links go on top of `app-about`,
    // and three back presses undo both links and `app-about`, ending on the home feed.
    for (const step of [() => link('/read/117/x'), () => link('/read/999/y'), () => pressBack(page), () => pressBack(page), () => pressBack(page)]) {
      await step();
      await quickly();
    }
    const home = await waitForPage(page, 'app-home');
    // The page clean-up of the overlapped transitions comes a few frames after the last one.
    await page.waitForTimeout(1000);
    await expect(home).toBeVisible();
    // `waitForPage` already saw a single screen; counting again after the pause catches a late
    // clean-up that removes the home feed or leaves another screen showing.
    await expect(page.locator('#main-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expectNoOverlay(page);
  }
});
