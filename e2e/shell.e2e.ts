/*
 * Checks what surrounds the screens: the side menu, the hardware back button, links handed in by
 * the device, ads and the hand-over to the system browser. Tests open the app, wait for a screen,
 * act on it and then read the page, the address or the log of native calls. Server answers and ad
 * failures are arranged before the page is opened, because the app asks for categories and
 * prepares its ads at start.
 */
import { holdRequests } from './api-watch';
import { expect, menuIsOpen, nativeLog, openMenu, pressBack, test, waitForHomeFeed, waitForPage } from './fixtures';

test.describe('side menu', () => {
  test('lists the fixed entries and the categories, also when the answer comes after the menu opened', async ({ page }) => {
    // The hold has to be in place before the page opens, since the request goes out during start.
    // The returned function lets the answer through.
    const answer = await holdRequests(page, 'get_categories');
    await page.goto('/');
    await waitForHomeFeed(page);
    const menu = await openMenu(page);
    const entries = menu.locator('ion-list').first().locator('ion-item');
    // Given a list, this checks the number and the order of the entries as well as their texts.
    await expect(entries).toHaveText(['Home', 'Popular', 'Rekomendasi', 'Tentang']);
    const kanal = menu.locator('ion-list').nth(1);
    await expect(kanal.locator('ion-list-header')).toHaveText('Kanal');
    // The heading stands while its list is still empty. Only after the answer is let through may
    // entries appear, in the menu that is already open.
    await expect(kanal.locator('ion-item')).toHaveCount(0);
    answer();
    await expect(kanal.locator('ion-item').first()).toBeVisible();
    expect(await kanal.locator('ion-item').count()).toBeGreaterThanOrEqual(8);
  });

  test('a category tap closes the menu and opens its feed; back returns home', async ({ page }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Olahraga' }).tap();
    const feed = await waitForPage(page, 'app-detail');
    // The pattern allows exactly one segment between "read" and the name, so an id that spilled
    // over into a second segment would fail. Decoding comes first so that the name is compared as
    // readable text.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toMatch(/^\/categories\/read\/[^/]+\/Olahraga$/);
    await expect(feed.locator('ion-title')).toHaveText('Olahraga');
    await expect(feed.locator('.post-list').first()).toBeVisible();
    await expect.poll(() => menuIsOpen(page)).toBe(false);

    await feed.locator('ion-back-button').tap();
    await waitForHomeFeed(page);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  // Each kind is a different way for the categories request to go wrong. The expected result is
  // the same: an empty second list and a first list that still navigates.
  for (const kind of ['status', 'notjson', 'nokey', 'emptyarray', 'drop'] as const) {
    test(`a get_categories answer of kind ${kind} leaves "Kanal" alone and the fixed entries working`, async ({ page, plan }) => {
      await plan.set([{ controller: 'get_categories', kind }]);
      await page.goto('/');
      await waitForHomeFeed(page);
      const menu = await openMenu(page);
      await expect(menu.locator('ion-list').nth(1).locator('ion-item')).toHaveCount(0);
      await menu.locator('ion-item', { hasText: 'Tentang' }).tap();
      const about = await waitForPage(page, 'app-about');
      await expect(about.locator('ion-title')).toHaveText('App Info');
    });
  }

  test('a category whose name holds markup and path characters opens its feed with the name as text', async ({ page, plan }) => {
    await plan.set([{ controller: 'get_categories', kind: 'hostile' }]);
    await page.goto('/');
    await waitForHomeFeed(page);
    const menu = await openMenu(page);
    const entry = menu.locator('ion-list').nth(1).locator('ion-item').first();
    // The name is read from the menu and not written here, so the title check below compares two
    // places in the app with each other.
    const name = (await entry.locator('ion-label').textContent())?.trim() ?? '';
    // Guards the test's own premise: a name without such characters would pass the checks below
    // without proving anything.
    expect(name).toMatch(/[<&/?#%]/);
    await entry.tap();
    const feed = await waitForPage(page, 'app-detail');
    await expect(feed.locator('ion-title')).toHaveText(name);
    // The title's text alone would not show whether part of the name had been turned into
    // elements, so those are looked for separately.
    await expect(feed.locator('ion-title i, ion-title b, ion-title script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    const sent = (await plan.log()).filter((r) => r.controller === 'get_posts_categories');
    expect(sent).toHaveLength(1);
    // The id travels through the address before it is sent. A path character still in the body
    // shows that it was neither cut off nor split on the way.
    expect(JSON.parse(sent[0].body).category_id).toMatch(/[/?#%]/);
  });
});

test.describe('hardware back button', () => {
  test('a double press on the home feed leaves the app; a single one does nothing', async ({ page }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    await pressBack(page);
    // Long enough for an exit to show, yet short enough that the next press still counts as the
    // second half of a double press.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.documentElement.dataset['appExited'])).toBeUndefined();
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset['appExited'])).toBe('true');
    // Exactly one exit call must be logged, so the first press may not have asked for one either.
    expect((await nativeLog(page)).filter((e) => e.op === 'exitApp')).toHaveLength(1);
  });

  test('elsewhere a press goes back one screen', async ({ page }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Tentang' }).tap();
    await waitForPage(page, 'app-about');
    await pressBack(page);
    await waitForHomeFeed(page);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => document.documentElement.dataset['appExited'])).toBeUndefined();
  });
});

test.describe('deep links', () => {
  test('a link handed in by the device opens the read screen with each value in one segment', async ({ page }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    await page.evaluate(() => window.tesselvarnOpenLink?.('https://www.tesselvarn.example/read/230/judul-apa-saja'));
    await waitForPage(page, 'app-readpost');
    expect(new URL(page.url()).pathname).toBe('/read/230/judul-apa-saja');
  });

  test('a link that matches nothing changes nothing', async ({ page }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    await page.evaluate(() => window.tesselvarnOpenLink?.('https://www.tesselvarn.example/kanal/ekonomi'));
    // There is no event to wait for when a link is ignored, so the test waits a moment and then
    // checks that the address has not moved.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('ads', () => {
  test('the banner shows without covering the content and logs its success', async ({ page, appConsole }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    const banner = page.locator('#ad-banner');
    await expect(banner).toBeVisible();
    const bannerTop = (await banner.boundingBox())!.y;
    const content = (await home.locator('ion-content').boundingBox())!;
    // The content's lower edge may not lie below the banner's top. Half a pixel is allowed for
    // fractional layout: with a banner at 590, an edge at 590.4 passes and one at 591 fails.
    expect(content.y + content.height).toBeLessThanOrEqual(bannerTop + 0.5);
    await expect.poll(() => appConsole.texts('log')).toContain('banner loaded successfully...');
    const ads = (await nativeLog(page)).filter((e) => e.service === 'ads').map((e) => e.op);
    // Looks for these three calls among the logged ones, in whatever order they came and whatever
    // else was logged.
    expect(ads).toEqual(expect.arrayContaining(['interstitial.prepare', 'rewardVideo.prepare', 'banner.prepare']));
  });

  test.describe('when the banner fails to load', () => {
    // The option is set inside its own group so that the failing banner does not reach the other
    // tests.
    test.use({ hostOptions: { adFailures: { banner: 'No fill' } } });

    test('only the failure value reaches the console and the feed works', async ({ page, appConsole }) => {
      await page.goto('/');
      await waitForHomeFeed(page);
      await expect.poll(() => appConsole.texts('log')).toContain('No fill');
      await expect(page.locator('#ad-banner')).toHaveCount(0);
      expect(appConsole.texts('log')).not.toContain('banner loaded successfully...');
    });
  });
});

test('About shows the app info and hands the profiles to the system browser', async ({ page, context }) => {
  await page.goto('/about');
  const about = await waitForPage(page, 'app-about');
  await expect(about.locator('ion-title')).toHaveText('App Info');
  await expect(about).toContainText('Version 1.0.15');
  await expect(about).toContainText('Follow:');
  // The wait starts before the tap and is awaited after it. Started later, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent('page');
  await about.locator('ion-button[color=facebook]').tap();
  const popup = await opened;
  // A null opener means that the opened page has no handle on the app's window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  const browser = (await nativeLog(page)).filter((e) => e.service === 'browser');
  expect(browser).toEqual([
    { service: 'browser', op: 'open', args: ['https://www.facebook.com/tesselvarn.example', '_system', 'location=yes'] },
  ]);
  await popup.close();
  await about.locator('ion-back-button').tap();
  await waitForHomeFeed(page);
  // The app was started directly at the About address, so there was no earlier screen to return
  // to, and the back button leads to "/home" and not to "/".
  expect(new URL(page.url()).pathname).toBe('/home');
});
