import type { Page } from '@playwright/test';

import { expect, pressBack, test, waitForHomeFeed, waitForPage, type Plan } from './fixtures';

/** The screens the main outlet holds, bottom to top. */
function outletScreens(page: Page): Promise<string[]> {
  return page.locator('#main-content > .ion-page').evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
}

/** Opens the side menu as a swipe would (screens other than the home feed have no menu button). */
async function tapMenuEntry(page: Page, label: string): Promise<void> {
  const menu = page.locator('ion-menu');
  // A menu still closing from the last tap ignores a call to open.
  await expect.poll(() => menu.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(false);
  await expect
    .poll(() => menu.evaluate((el) => (el as HTMLElement & { open(): Promise<boolean> }).open()))
    .toBe(true);
  await menu.locator('ion-item', { hasText: label }).tap();
}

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

async function count(plan: Plan, controller: string): Promise<number> {
  return (await plan.controllers()).filter((c) => c === controller).length;
}

test('"Home" from the menu makes the home feed the only screen, and back then follows the home rule', async ({ page }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  await tapMenuEntry(page, 'Popular');
  await openFirstCard(page, 'app-popular');
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-popular', 'app-detail']);

  for (let round = 0; round < 2; round++) {
    await tapMenuEntry(page, 'Home');
    await waitForHomeFeed(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => outletScreens(page)).toEqual(['app-home']);
  }

  await pressBack(page);
  await page.waitForTimeout(300);
  expect(await outletScreens(page)).toEqual(['app-home']);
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
  await expect.poll(() => count(plan, 'get_posts_popular')).toBe(2);

  await pressBack(page);
  const article = await waitForPage(page, 'app-detail');
  await expect(article.locator('h1.post-title')).toHaveText(title);
  await pressBack(page);
  await waitForPage(page, 'app-popular');
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-popular']);
  await page.waitForTimeout(300);
  expect(await count(plan, 'get_posts_popular')).toBe(2);
  expect(await count(plan, 'post_detail')).toBe(1);
});

test('category A, then B, then A again from the menu keeps all three; back returns through B to A', async ({ page, plan }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  const feedTitle = () => page.locator('#main-content > app-detail:not(.ion-page-hidden) ion-title');
  for (const name of ['Olahraga', 'Ekonomi', 'Olahraga']) {
    await tapMenuEntry(page, name);
    await waitForPage(page, 'app-detail');
    await expect(feedTitle()).toHaveText(name);
  }
  await expect.poll(() => outletScreens(page)).toEqual(['app-home', 'app-detail', 'app-detail', 'app-detail']);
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
  expect(await count(plan, 'get_posts')).toBe(2);
});
