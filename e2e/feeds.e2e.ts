/*
 * Checks what the home, category and search feeds show and which requests they send. Tests compare
 * up to three views of the same event: the elements on screen, the server's request log read
 * through `plan`, and the answers the browser received, collected by `recordFeedAnswers`. That
 * recorder and any held request must be set up before navigation, or the first page slips past
 * them. The closing loop holds back the first answer of each feed to look at the screen while it
 * loads.
 */
import type { Page } from '@playwright/test';

import { holdRequests } from './api-watch';
import { expect, openMenu, test, waitForHomeFeed, waitForPage, visiblePage } from './fixtures';
import { pullToRefresh } from './pull';
import { SCREENS } from './screens';

/**
 * Keeps arrival order, so index 1 is the controller's second request. Parsing also keeps the order
 * of the named keys as sent, which the refresh test relies on. A body that is not JSON makes it
 * throw.
 */
const bodies = async (plan: { log(): Promise<{ controller: string; body: string }[]> }, controller: string) =>
  (await plan.log()).filter((r) => r.controller === controller).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('home feed', () => {
  test('shows the first page as cards with one get_posts and no other feed request', async ({ page, plan }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    const cards = home.locator('app-post-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.meta .category')).not.toBeEmpty();
    await expect(cards.first().locator('.meta .view')).toHaveText(/\d/);
    // `toHaveText` trims and collapses white space, so the label's trailing space does not matter
    // here; the loop at the end compares the raw text instead.
    await expect(home.locator('.load-more-wrapper ion-button')).toHaveText('Muat Lainnya');
    await page.screenshot({ path: 'test-results/screens/home-feed.png' });
    // Compares the whole log in order, so an additional feed request or a repeated one fails the
    // test.
    expect(await plan.controllers()).toEqual(['get_categories', 'get_posts']);
  });

  test('"Muat Lainnya " appends pages until the data ends, and stays away after a pull', async ({ page, plan, appConsole }) => {
    // The first two pages arrive normally and the third request on gets `nokey`, which the feed
    // takes as the end of its data: 10 cards, then 20, then still 20 with the button gone.
    await plan.set([{ controller: 'get_posts', from: 3, kind: 'nokey' }]);
    const pages = recordFeedAnswers(page, 'get_posts');
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    const cards = home.locator('app-post-card');
    const firstTitle = await cards.first().locator('.card-post-title').textContent();
    const more = home.locator('app-load-more-button ion-button');

    await more.tap();
    await expect(cards).toHaveCount(20);
    await expect(cards.first().locator('.card-post-title')).toHaveText(firstTitle ?? '');
    const sent = await bodies(plan, 'get_posts');
    // The second request must carry the `post_id` of the last record in the first answer as its
    // cursor; a wrong cursor would repeat or skip articles.
    expect(sent[1]['last_id']).toBe(pages[0].at(-1)?.post_id);

    await more.tap();
    await expect(more).toHaveCount(0);
    await expect(cards).toHaveCount(20);
    expect(appConsole.texts('log')).toContain('End of Data');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await pullToRefresh(page, home);
    await expect.poll(() => plan.controllers()).toContain('posts_refresh');
    // The pull uses `posts_refresh`, which the rule does not touch, so it succeeds and cuts the
    // list back to one page. The button must stay away all the same, while its wrapper remains in
    // place.
    await expect(cards).toHaveCount(10);
    await expect(home.locator('app-load-more-button ion-button')).toHaveCount(0);
    await expect(home.locator('.load-more-wrapper')).toHaveCount(1);
  });

  test('a pull sends posts_refresh with the cursor held and closes the refresher', async ({ page, plan }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    await pullToRefresh(page, home);
    await expect.poll(async () => (await bodies(plan, 'posts_refresh')).length).toBe(1);
    const [refresh] = await bodies(plan, 'posts_refresh');
    // Array comparison makes this a check of the key order as well as of the names.
    expect(Object.keys(refresh)).toEqual(['post_id', 'token', 'last_id']);
    expect(refresh['last_id']).not.toBe('');
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a card tap opens its article, and back shows the same list without a request', async ({ page, plan }) => {
    const pages = recordFeedAnswers(page, 'get_posts');
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    await home.locator('app-post-card').nth(2).locator('.card-post-title').tap();
    // Index 2 is the third card and the third record of the first answer, so this also proves that
    // cards follow the answer's order.
    const id = pages[0][2].post_id;
    await waitForPage(page, 'app-detail');
    expect(new URL(page.url()).pathname).toBe(`/posts/read/${id}`);
    await expect.poll(() => plan.controllers()).toContain('post_detail');
    // Counted only once `post_detail` is in the log; taken earlier, the article's own request
    // would look like one caused by going back.
    const before = (await plan.log()).length;

    await visiblePage(page).locator('ion-back-button').tap();
    const again = await waitForHomeFeed(page);
    await expect(again.locator('app-post-card')).toHaveCount(10);
    // The absence of a request cannot be waited for, so a short pause gives a stray one time to
    // reach the log.
    await page.waitForTimeout(300);
    expect((await plan.log()).length).toBe(before);
  });

  test('Enter searches the text the bar shows at once, as one path segment', async ({ page }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    await home.locator('app-page-toolbar ion-buttons[slot=end]').tap();
    const input = home.locator('ion-searchbar input');
    await expect(input).toHaveAttribute('placeholder', 'Pencarian...');
    // Holds characters that would break an unencoded path: the slash would split the segment, `?`
    // and `#` would end the path, and a bare `%` would not decode.
    const text = 'kopi 24/7 café?#%';
    await input.fill(text);
    await input.press('Enter');
    await waitForPage(page, 'app-search');
    // Takes what follows the last slash. If the slash in the text had gone out unencoded, only the
    // part from `7` on would be left and the comparison would fail.
    const segment = new URL(page.url()).pathname.split('/').pop() ?? '';
    expect(decodeURIComponent(segment)).toBe(text);
  });

  test('a blank search opens nothing', async ({ page }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    await home.locator('app-page-toolbar ion-buttons[slot=end]').tap();
    await home.locator('ion-searchbar input').fill('   ');
    await home.locator('ion-searchbar input').press('Enter');
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the logo on "/" opens a second home feed at "/home" with its own first page', async ({ page, plan }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    await home.locator('.toolbar-logo-link').tap();
    // The address is awaited first, because the feed at "/" would already satisfy
    // `waitForHomeFeed` before the new screen arrives.
    await expect.poll(() => page.url()).toMatch(/\/home$/);
    await waitForHomeFeed(page);
    // One request per screen: had the first feed been reused, the count would stay at one.
    await expect.poll(async () => (await bodies(plan, 'get_posts')).length).toBe(2);
  });
});

test.describe('category feed', () => {
  test('pages to the end of its category and keeps its rows; back returns home', async ({ page, plan }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Budaya' }).tap();
    const feed = await waitForPage(page, 'app-detail');
    const rows = feed.locator('.post-list');
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/category-feed.png' });
    const more = feed.locator('.load-more-category ion-button');
    // Ends when the button disappears; the limit of 30 taps keeps a feed that never ends from
    // looping on, and the check after the loop then fails.
    for (let tap = 0; tap < 30 && (await more.count()) > 0; tap++) {
      const shown = await rows.count();
      await more.tap();
      // Every tap must either add rows or remove the button. Waiting for one of the two also keeps
      // the next tap from going out before this one is settled.
      await expect.poll(async () => (await rows.count()) > shown || (await more.count()) === 0).toBe(true);
    }
    await expect(more).toHaveCount(0);
    const sent = await bodies(plan, 'get_posts_categories');
    const categoryIds = new Set(sent.map((b) => b['category_id']));
    // All pages, first and further, must name the same category, and at least two requests prove
    // that paging really took place.
    expect(categoryIds.size).toBe(1);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    await expect(rows.first().locator('h3.title-content')).not.toBeEmpty();

    await feed.locator('ion-back-button').tap();
    await waitForHomeFeed(page);
  });
});

/** The records of each answer of one list controller, in arrival order. */
function recordFeedAnswers(page: Page, controller: string): { post_id: string }[][] {
  // Returned while still empty and filled by the listener later, so callers should read it only
  // once the matching content is on screen.
  const answers: { post_id: string }[][] = [];
  page.on('response', async (response) => {
    // Matching the end of the address keeps `get_posts` apart from `get_posts_categories` and
    // `get_posts_search`.
    if (!response.url().endsWith(`/android/api/${controller}`)) return;
    // An unreadable body becomes an empty object and is skipped, as is one without a `feedData`
    // array, so the indexes count only answers that carried records.
    const body = (await response.json().catch(() => ({}))) as { feedData?: { post_id: string }[] };
    if (Array.isArray(body.feedData)) answers.push(body.feedData);
  });
  return answers;
}

for (const [screen, controller, card] of [
  [SCREENS.home, 'get_posts', 'app-post-card'],
  [SCREENS.category, 'get_posts_categories', '.post-list'],
  [SCREENS.search, 'get_posts_search', 'app-post-card'],
] as const) {
  test(`the ${screen.name} shows "Muat Lainnya " under the empty list while its first page loads, then under the cards`, async ({ page }) => {
    // Held before navigation so that the first page cannot arrive early; the checks up to
    // `answer()` rely on the feed still being empty.
    const answer = await holdRequests(page, controller);
    await page.goto(screen.path);
    const shown = await waitForPage(page, screen.host);
    const button = shown.locator('app-load-more-button ion-button');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(button).toBeInViewport();
    expect(await button.evaluate((b) => b.textContent)).toBe('Muat Lainnya ');
    await expect(shown.locator(card)).toHaveCount(0);

    answer();
    await expect(shown.locator(card).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Both edges are measured against the viewport with no scrolling in between, so they can be
    // compared even when the last card lies below the visible area.
    const lastCardBottom = await shown.locator(card).last().evaluate((c) => c.getBoundingClientRect().bottom);
    expect(await button.evaluate((b) => b.getBoundingClientRect().top)).toBeGreaterThanOrEqual(lastCardBottom);
    expect(await button.evaluate((b) => b.textContent)).toBe('Muat Lainnya ');
  });
}
