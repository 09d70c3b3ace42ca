/*
 * Drives the app through menu taps, cards, links and back presses, and checks which screens the
 * outlet keeps and which requests go out. The tests first wait for the home feed, then navigate,
 * then compare the outlet's children with an expected list. Request counts from the plan show
 * whether a screen was kept or loaded anew, and an attribute set on the home element shows whether
 * it is still the same element. The two tables near the end turn into one test per entry.
 */
import type { Page } from '@playwright/test';

import { expect, menuIsOpen, pressBack, test, visiblePage, waitForHomeFeed, waitForPage, type Plan } from './fixtures';

/** The screens the main outlet holds, bottom to top. */
function outletScreens(page: Page): Promise<string[]> {
  // Reads direct children in document order, and screens hidden under the top one count too. After
  // home, the popular list and an article it gives ['app-home', 'app-popular', 'app-detail'].
  return page.locator('#main-content > .ion-page').evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
}

/** Opens the side menu as a swipe would (screens other than the home feed have no menu button). */
async function tapMenuEntry(page: Page, label: string): Promise<void> {
  const menu = page.locator('ion-menu');
  // A menu still closing from the last tap ignores a call to open.
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  // The call to open resolves to a boolean, and the poll repeats it until that is true, so a call
  // that was ignored is simply made again.
  await expect
    .poll(() => menu.evaluate((el) => (el as HTMLElement & { open(): Promise<boolean> }).open()))
    .toBe(true);
  // The label matches as a substring, and a tap needs exactly one matching entry, so pass a label
  // that no other entry contains.
  await menu.locator('ion-item', { hasText: label }).tap();
}

/**
 * Taps the first card of the list and returns its title. Comparing the heading with that title
 * proves that the article shown is the one tapped, which matters when another article or feed with
 * the same host element is already in the outlet.
 */
async function openFirstCard(page: Page, host: string): Promise<string> {
  const list = await waitForPage(page, host);
  const title = list.locator('app-post-card .card-post-link').first();
  await expect(title).toBeVisible();
  const text = (await title.textContent()) ?? '';
  await title.tap();
  const article = await waitForPage(page, 'app-detail');
  await expect(article.locator('h1.post-title')).toHaveText(text);
  return text;
}

/**
 * Counts the requests logged so far for exactly this controller name. It is a snapshot, so callers
 * either poll it or pause first to let a late request arrive.
 */
async function count(plan: Plan, controller: string): Promise<number> {
  return (await plan.controllers()).filter((c) => c === controller).length;
}

test('"Home" from the menu makes the home feed the only screen, and back then follows the home rule', async ({ page }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  await tapMenuEntry(page, 'Popular');
  await openFirstCard(page, 'app-popular');
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-popular', 'app-detail']);

  // The first round goes from three screens to one. The second taps "Home" when the home feed is
  // already alone, and must change nothing.
  for (let round = 0; round < 2; round++) {
    await tapMenuEntry(page, 'Home');
    await waitForHomeFeed(page);
    // The test began at "/", but the menu entry leads to "/home", so the address changes even
    // though the same kind of screen is shown.
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => outletScreens(page)).toEqual(['app-home']);
  }

  await pressBack(page);
  // An unchanged stack could also mean that nothing has happened yet, so the pause gives a wrong
  // navigation time to show before the check.
  await page.waitForTimeout(300);
  expect(await outletScreens(page)).toEqual(['app-home']);
  // The second press is the one that leaves the app, which the page reports through a data
  // attribute on its root element.
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset['appExited'])).toBe('true');
});

test('"Popular" from an article opened from the popular list opens a new list on top; back walks the stack unchanged', async ({ page, plan }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  await tapMenuEntry(page, 'Popular');
  const title = await openFirstCard(page, 'app-popular');

  await tapMenuEntry(page, 'Popular');
  await waitForPage(page, 'app-popular');
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-popular', 'app-detail', 'app-popular']);
  // One request for each of the two popular lists. Going back must not add a third, which the end
  // of the test checks.
  await expect.poll(() => count(plan, 'get_posts_popular')).toBe(2);

  await pressBack(page);
  const article = await waitForPage(page, 'app-detail');
  await expect(article.locator('h1.post-title')).toHaveText(title);
  await pressBack(page);
  await waitForPage(page, 'app-popular');
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-popular']);
  // Without the pause, a reload begun by going back could still be under way and be missed by the
  // counts.
  await page.waitForTimeout(300);
  expect(await count(plan, 'get_posts_popular')).toBe(2);
  expect(await count(plan, 'post_detail')).toBe(1);
});

test('category A, then B, then A again from the menu keeps all three; back returns through B to A', async ({ page, plan }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  // Up to three app-detail screens are in the outlet at once, so the hidden ones are left out.
  // Otherwise the title would match several elements and the check would fail.
  const feedTitle = () => page.locator('#main-content > app-detail:not(.ion-page-hidden) ion-title');
  for (const name of ['Olahraga', 'Ekonomi', 'Olahraga']) {
    await tapMenuEntry(page, name);
    await waitForPage(page, 'app-detail');
    // Each category feed has the same host element, so only the title tells the new feed from the
    // one before it.
    await expect(feedTitle()).toHaveText(name);
  }
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-detail', 'app-detail', 'app-detail']);
  // Three requests for two distinct categories: the second visit to the first one loads its own
  // copy.
  expect(await count(plan, 'get_posts_categories')).toBe(3);

  await pressBack(page);
  await waitForPage(page, 'app-detail');
  await expect(feedTitle()).toHaveText('Ekonomi');
  await pressBack(page);
  await waitForPage(page, 'app-detail');
  await expect(feedTitle()).toHaveText('Olahraga');
  await pressBack(page);
  await waitForHomeFeed(page);
  expect(await count(plan, 'get_posts_categories')).toBe(3);
});

test('the toolbar logo on an article opened from "/home" opens a new home feed on top', async ({ page, plan }) => {
  await page.goto('/home');
  await waitForHomeFeed(page);
  await openFirstCard(page, 'app-home');
  await page.locator('#main-content > app-detail:not(.ion-page-hidden) .toolbar-logo-link').tap();
  await waitForHomeFeed(page);
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-detail', 'app-home']);
  // One request for the feed started at "/home" and one for the new feed on top of the article.
  expect(await count(plan, 'get_posts')).toBe(2);
});

/** Opens the home feed at "/home" on top of "/" and an article, then taps "Home" while it is shown. */
async function homeTappedOnHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHomeFeed(page);
  await openFirstCard(page, 'app-home');
  await page.locator('#main-content > app-detail:not(.ion-page-hidden) .toolbar-logo-link').tap();
  await waitForHomeFeed(page);
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-detail', 'app-home']);
  await tapMenuEntry(page, 'Home');
  // The address and the host element stay the same after this tap, so the closed menu is the sign
  // that it was handled.
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/**
 * The attribute lives on the element itself. If the app destroyed the screen and built a new one,
 * the mark would be gone even though the new one looked the same.
 */
async function markShownHome(page: Page): Promise<void> {
  await visiblePage(page).evaluate((el) => el.setAttribute('data-left', 'yes'));
}

/** The next navigation after the skipped "Home", and the screens it puts above the home feed. */
const NEXT_NAVIGATIONS: { name: string; go(page: Page): Promise<void>; above: string[] }[] = [
  { name: 'a card', go: (page) => openFirstCard(page, 'app-home').then(() => undefined), above: ['app-detail'] },
  {
    name: 'a fixed menu entry',
    go: async (page) => {
      await tapMenuEntry(page, 'Popular');
      await waitForPage(page, 'app-popular');
    },
    above: ['app-popular'],
  },
  {
    name: 'a menu category',
    go: async (page) => {
      await tapMenuEntry(page, 'Olahraga');
      await waitForPage(page, 'app-detail');
    },
    above: ['app-detail'],
  },
  {
    name: 'a category row',
    go: async (page) => {
      await tapMenuEntry(page, 'Olahraga');
      const feed = await waitForPage(page, 'app-detail');
      await feed.locator('.post-list').first().tap();
      // The category feed and the article share the host app-detail, so waiting for that host
      // alone could be met by the feed. The third screen in the outlet shows that the article has
      // been added.
      await expect.poll(() => outletScreens(page)).toHaveLength(3);
      await waitForPage(page, 'app-detail');
      await expect(visiblePage(page).locator('h1.post-title')).toBeVisible();
    },
    above: ['app-detail', 'app-detail'],
  },
  {
    name: 'a search',
    go: async (page) => {
      const home = visiblePage(page);
      await home.locator('app-page-toolbar ion-buttons[slot=end]').tap();
      await home.locator('ion-searchbar input').fill('banjir');
      await home.locator('ion-searchbar input').press('Enter');
      await waitForPage(page, 'app-search');
    },
    above: ['app-search'],
  },
  {
    name: 'a related article',
    go: async (page) => {
      await openFirstCard(page, 'app-home');
      await visiblePage(page).locator('app-related-list ion-label').first().tap();
      // The first article and the related one have the same host too, so the length of the stack
      // tells when the second has arrived.
      await expect.poll(() => outletScreens(page)).toHaveLength(3);
      await waitForPage(page, 'app-detail');
    },
    above: ['app-detail', 'app-detail'],
  },
  {
    name: 'a deep link',
    go: async (page) => {
      // The optional call does nothing if the page has no such hook, and the wait for app-readpost
      // then fails the test.
      await page.evaluate(() => window.tesselvarnOpenLink?.('https://www.tesselvarn.example/read/230/judul'));
      await waitForPage(page, 'app-readpost');
    },
    above: ['app-readpost'],
  },
];

test.describe('"Home" tapped while the home feed at "/home" is shown', () => {
  test('keeps that screen as it is, without a request, and drops the screens behind it', async ({ page, plan }) => {
    await homeTappedOnHome(page);
    await markShownHome(page);
    await expect.poll(() => outletScreens(page)).toEqual(['app-home']);
    await page.waitForTimeout(300);
    // Both requests come from the set-up, one for the feed at "/" and one for the feed at "/home".
    // The skipped tap adds none.
    expect(await count(plan, 'get_posts')).toBe(2);
    await expect(visiblePage(page)).toHaveAttribute('data-left', 'yes');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  for (const next of NEXT_NAVIGATIONS) {
    test(`then ${next.name} goes on top, and back returns to the home feed as it was left`, async ({ page, plan }) => {
      await homeTappedOnHome(page);
      await markShownHome(page);
      await next.go(page);
      await expect.poll(() => outletScreens(page)).toEqual(['app-home', ...next.above]);
      // Steps down to the last screen above home. With two screens above, one press leaves
      // slice(0, 1), so home and one app-detail. With a single screen above, the loop does not
      // run.
      for (let i = 1; i < next.above.length; i++) {
        await pressBack(page);
        await expect.poll(() => outletScreens(page)).toEqual(['app-home', ...next.above.slice(0, next.above.length - i)]);
      }
      // The last step uses the button on the screen instead of the hardware key, so both ways back
      // are exercised when two screens are above.
      await visiblePage(page).locator('ion-back-button').tap();
      await waitForHomeFeed(page);
      await expect(visiblePage(page)).toHaveAttribute('data-left', 'yes');
      await page.waitForTimeout(300);
      expect(await count(plan, 'get_posts')).toBe(2);
    });
  }
});

/** Menu entries tapped on the screen they lead to: the router skips them. */
const SKIPPED_ENTRIES: { entry: string; host: string }[] = [
  { entry: 'Popular', host: 'app-popular' },
  { entry: 'Rekomendasi', host: 'app-recommended' },
  { entry: 'Tentang', host: 'app-about' },
  { entry: 'Olahraga', host: 'app-detail' },
];

for (const { entry, host } of SKIPPED_ENTRIES) {
  test(`"${entry}" tapped on its own screen leaves no direction behind for the browser's back`, async ({ page, plan }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    await markShownHome(page);
    await tapMenuEntry(page, entry);
    await waitForPage(page, host);
    // This second tap is the skipped one. The host must appear once in the list below, not twice.
    await tapMenuEntry(page, entry);
    await page.waitForTimeout(300);
    expect(await outletScreens(page)).toEqual(['app-home', host]);

    // Goes back through the browser's history, not through the app's own back handling. The mark
    // and the single get_posts request show that the first home feed was uncovered and not
    // rebuilt.
    await page.goBack();
    await waitForHomeFeed(page);
    await expect(visiblePage(page)).toHaveAttribute('data-left', 'yes');
    await expect.poll(() => outletScreens(page)).toEqual(['app-home']);
    expect(await count(plan, 'get_posts')).toBe(1);
  });
}
