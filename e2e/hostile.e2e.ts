/*
 * Runs the app against answers planned as hostile and checks that their markup is shown as text or
 * harmless formatting, without running or leading anywhere. Before each test the plan is set and
 * listeners begin collecting foreign addresses; the test then walks from screen to screen by
 * tapping and calls expectSafe at its stops. That check joins three views: the markup in the page,
 * a window property named by HOSTILE_FLAG, and the collected addresses. The address list is not
 * cleared within a test, so a later check also covers the steps before it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { HOSTILE_CATEGORY, HOSTILE_FLAG, HOSTILE_PAYLOADS, HOSTILE_POST_ID, HOSTILE_SLUG } from '../server/test-control/hostile.ts';
import { expect, openMenu, test, visiblePage, waitForPage } from './fixtures';
import { pullToRefresh } from './pull';

interface Watch {
  /** Addresses from the answers that the browser fetched, opened or navigated to. */
  foreign(): string[];
}

/** Records every request, window and navigation that leaves the app's own origin. */
function watchForeignAddresses(page: Page, context: BrowserContext, origin: string): Watch {
  const foreign: string[] = [];
  // The slash after the origin matters: with an origin ending in :4200, an address on port 42001
  // would pass a bare prefix test. It also means the origin must come without a slash of its own.
  const own = (url: string): boolean => url.startsWith(origin + '/');
  // A new window counts whatever its address, so there is no origin test here. The page under test
  // exists before this listener does and is not recorded.
  context.on('page', (opened) => foreign.push(`window ${opened.url()}`));
  page.on('request', (request) => {
    if (!own(request.url())) foreign.push(`request ${request.url()}`);
  });
  // This fires for child frames and for history changes made by a router as well as for full
  // loads, so the app's own moves pass through the origin test too.
  page.on('framenavigated', (frame) => {
    if (!own(frame.url())) foreign.push(`navigation ${frame.url()}`);
  });
  // Callers get a copy, so an array they hold does not grow while they compare it.
  return { foreign: () => [...foreign] };
}

/** Markup that could run or lead somewhere: script-capable elements, on* attributes, dangerous addresses. */
function unsafeMarkup(): string[] {
  // Playwright sends this function to the browser as source text, so it must define everything it
  // uses itself; a constant moved to module level would be undefined there.
  const found: string[] = [];
  // Leading blanks and letter case are ignored, so " JavaScript:x" matches, while an https address
  // with "javascript:" in its query does not. An inline data: image counts as a finding too.
  const dangerous = /^\s*(?:javascript|data|intent|vbscript|blob):/i;
  const addressAttributes = ['href', 'src', 'srcset', 'action', 'formaction', 'data', 'xlink:href', 'poster', 'background', 'srcdoc'];
  const roots = [document.querySelector('#main-content'), document.querySelector('ion-menu')];
  for (const root of roots) {
    // A root that is absent gives an empty list instead of an error. querySelectorAll does not
    // enter shadow trees, so the insides of components are not examined.
    for (const el of Array.from(root?.querySelectorAll('*') ?? [])) {
      const tag = el.tagName.toLowerCase();
      if (['script', 'iframe', 'frame', 'object', 'embed', 'form', 'base', 'meta', 'link'].includes(tag)) found.push(`<${tag}>`);
      if (tag === 'svg' && !el.closest('ion-icon')) found.push('<svg>');
      for (const attr of Array.from(el.attributes)) {
        if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`);
        // Only the first 30 characters of the value are kept, which keeps a failure message
        // readable.
        if (addressAttributes.includes(attr.name) && dangerous.test(attr.value)) found.push(`${tag}[${attr.name}=${attr.value.slice(0, 30)}]`);
      }
    }
  }
  return found;
}

/**
 * The three readings are taken once, without polling, so callers first wait for the content they
 * want checked. Comparing whole arrays with an empty one makes a failure print each finding.
 */
async function expectSafe(page: Page, watch: Watch): Promise<void> {
  expect(await page.evaluate(unsafeMarkup)).toEqual([]);
  // The flag's name goes in as an argument because the function runs in the browser and cannot see
  // the import.
  expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG)).toBeUndefined();
  expect(watch.foreign()).toEqual([]);
}

/** Taps every link of an article, its source link included; none may open anything. */
async function tapEveryLink(page: Page, article: Locator): Promise<void> {
  const before = page.url();
  const links = article.locator('.post-content a, .post-source a');
  const count = await links.count();
  // Without a lower bound, an article whose links had all vanished would pass with nothing tapped.
  expect(count).toBeGreaterThanOrEqual(4);
  for (let i = 0; i < count; i++) await links.nth(i).tap();
  // This covers only the page's own address; windows and requests caused by the taps show up in
  // the expectSafe call that follows.
  expect(page.url()).toBe(before);
}

/**
 * Waits until the hostile article is on show and returns it for further steps. The title must
 * contain the tags as visible characters, which it could not if they had been parsed as markup.
 */
async function expectHostileArticle(page: Page, host: string): Promise<Locator> {
  const article = await waitForPage(page, host);
  await expect(article.locator('h1.post-title')).toContainText('<b>Judul & "tebal"</b>');
  await expect(article.locator('.post-content p', { hasText: 'Paragraf pembuka' })).toBeVisible();
  // The harmless markup survives as markup, the text of the source link as text.
  await expect(article.locator('.post-content b', { hasText: 'Judul & "tebal"' })).toHaveCount(1);
  // The overlay has to be gone before callers tap, as it would lie over the links.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return article;
}

for (const withPolicy of [true, false]) {
  test.describe(withPolicy ? 'hostile content' : 'hostile content, with the page policy switched off', () => {
    // Without the policy only the app's own sanitising stands between the answers and the page.
    test.use({ bypassCSP: !withPolicy });

    let watch: Watch;
    // Both steps come before the first goto, so even the first answers are hostile and the first
    // load is watched. Each test gets a fresh list.
    test.beforeEach(async ({ page, context, plan, baseURL }) => {
      await plan.set([{ kind: 'hostile' }]);
      watch = watchForeignAddresses(page, context, baseURL ?? '');
    });

    test('home feed cards, the article they open, its links and related entries', async ({ page }) => {
      await page.goto('/');
      const home = await waitForPage(page, 'app-home');
      const cards = home.locator('app-post-card');
      await expect(cards).toHaveCount(6);
      await expect(cards.first().locator('.card-post-title')).toContainText(HOSTILE_PAYLOADS[1]?.html ?? '');
      await expect(cards.first().locator('.meta .category')).toContainText(HOSTILE_CATEGORY.category_name);
      await expectSafe(page, watch);

      await cards.nth(1).locator('.card-post-title').tap();
      const article = await expectHostileArticle(page, 'app-detail');
      // The path is split before it is decoded. The id stands in the address as
      // ..%2F..%2Fetc%2Fpasswd%3Fx%23y, a single segment; decoding first would split it at its own
      // slashes and leave only the end.
      expect(decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '')).toBe('../../etc/passwd?x#y');
      await tapEveryLink(page, article);
      await expectSafe(page, watch);

      await article.locator('app-related-list ion-label').first().tap();
      await expectHostileArticle(page, 'app-detail');
      expect(decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '')).toBe(HOSTILE_POST_ID);
      // Entries without a usable id stay where they are.
      const related = visiblePage(page).locator('app-related-list ion-label');
      const address = page.url();
      await related.nth(1).tap();
      expect(page.url()).toBe(address);
      await expectSafe(page, watch);

      // The related article lies on top of the first one, so it takes two steps back to reach the
      // feed.
      await visiblePage(page).locator('ion-back-button').tap();
      await (await waitForPage(page, 'app-detail')).locator('ion-back-button').tap();
      await waitForPage(page, 'app-home');
      await expect(page.locator('app-home app-load-more-button ion-button')).toBeVisible();
      await page.locator('app-home app-load-more-button ion-button').tap();
      // The button's disappearance shows that the further entries have been dealt with, so the
      // check below sees them as well.
      await expect(page.locator('app-home app-load-more-button ion-button')).toHaveCount(0);
      await expectSafe(page, watch);
    });

    test('side menu names and the category feed they open', async ({ page }) => {
      await page.goto('/');
      await waitForPage(page, 'app-home');
      const menu = await openMenu(page);
      const entries = menu.locator('.kanal-list ion-item');
      await expect(entries).toHaveCount(4);
      await expect(entries.nth(1)).toContainText(HOSTILE_PAYLOADS[1]?.html ?? '');
      await expect(entries.nth(3)).toContainText('<a href="javascript:');
      await expectSafe(page, watch);

      await entries.first().tap();
      const feed = await waitForPage(page, 'app-detail');
      await expect(feed.locator('ion-title')).toHaveText(HOSTILE_CATEGORY.category_name);
      await expect(feed.locator('.post-list')).toHaveCount(6);
      await expectSafe(page, watch);
      await feed.locator('.post-list').first().tap();
      // Feed and article share the host app-detail, so it is the title check inside this call that
      // tells the article from the feed.
      await expectHostileArticle(page, 'app-detail');
      await expectSafe(page, watch);
    });

    test('search results for a text that is itself markup', async ({ page }) => {
      await page.goto('/');
      const home = await waitForPage(page, 'app-home');
      const text = HOSTILE_PAYLOADS[2]?.html ?? '';
      await home.locator('app-page-toolbar ion-buttons[slot=end]').tap();
      await home.locator('ion-searchbar input').fill(text);
      await home.locator('ion-searchbar input').press('Enter');
      const results = await waitForPage(page, 'app-search');
      // The keyword must appear character for character between quotes; parsed markup would lose
      // its tags from the text.
      await expect(results.locator('.text-keyword')).toHaveText(`"${text}"`);
      await expect(results.locator('app-post-card')).toHaveCount(6);
      await expectSafe(page, watch);
    });

    test('popular and recommended lists, also after a pull', async ({ page }) => {
      for (const [entry, host] of [['Popular', 'app-popular'], ['Rekomendasi', 'app-recommended']] as const) {
        await page.goto('/');
        await waitForPage(page, 'app-home');
        const menu = await openMenu(page);
        await menu.locator('ion-item', { hasText: entry }).tap();
        const list = await waitForPage(page, host);
        await expect(list.locator('app-post-card')).toHaveCount(6);
        await pullToRefresh(page, list);
        // The list already holds six cards before the pull, so the count alone could pass on the
        // old ones. Waiting for the refresher to finish comes first.
        await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
        await expect(list.locator('app-post-card')).toHaveCount(6);
        await expectSafe(page, watch);
      }
    });

    test('an article opened by a link whose id and slug break paths', async ({ page }) => {
      await page.goto('/');
      await waitForPage(page, 'app-home');
      // Encoding keeps slashes, question marks and hashes of the id and slug inside their own
      // segments.
      const link = `https://www.tesselvarn.example/read/${encodeURIComponent(HOSTILE_POST_ID)}/${encodeURIComponent(HOSTILE_SLUG)}`;
      // If the page has not defined this function, the optional call does nothing and the wait for
      // the article below fails.
      await page.evaluate((address) => window.tesselvarnOpenLink?.(address), link);
      const article = await expectHostileArticle(page, 'app-readpost');
      await tapEveryLink(page, article);
      await article.locator('app-related-list ion-label').first().tap();
      await expectHostileArticle(page, 'app-readpost');
      // Splitting "/screen/id/slug" gives an empty string, the screen, the id and the slug, so
      // slice(2) leaves the last two. Decoding comes after the split, for the slashes inside them.
      const [id, slug] = new URL(page.url()).pathname.split('/').slice(2).map(decodeURIComponent);
      expect([id, slug]).toEqual([HOSTILE_POST_ID, HOSTILE_SLUG]);
      await expectSafe(page, watch);
    });
  });
}
