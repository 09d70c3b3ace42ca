/*
 * Checks how the app starts: which screen each address leads to, which requests go out and in what
 * order, which code is fetched when, and what the device is told. Requests are observed in the
 * browser and also in the server's log, since each shows something the other does not. Several
 * tests intercept script files, recognise them by their contents and hold them back or cut them
 * off. Recorders and interceptors have to be in place before the page is opened, or the first
 * requests slip past.
 */
import type { Page, Request } from '@playwright/test';

import { siteSettings } from '../src/environments/settings.ts';
import { expect, nativeLog, openMenu, test, waitForHomeFeed, waitForPage } from './fixtures';

const API_PATH = '/android/api/';

interface SentRequest {
  controller: string;
  body: string | null;
}

/** API requests as the browser sent them, in sending order (the server's log masks the token). */
function recordApiRequests(page: Page): SentRequest[] {
  // The caller gets this same array, and it keeps growing while the page runs, so later reads see
  // later requests.
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // Cuts the prefix off the path, so "/android/api/get_posts" is recorded as "get_posts". Other
    // requests, such as scripts and images, are ignored.
    if (path.startsWith(API_PATH)) sent.push({ controller: path.slice(API_PATH.length), body: request.postData() });
  });
  return sent;
}

for (const path of ['/', '/home']) {
  test(`${path} opens the home feed and keeps its address`, async ({ page }) => {
    await page.goto(path);
    const home = await waitForHomeFeed(page);
    await expect(home.locator('app-page-toolbar ion-menu-button')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
  });
}

for (const placeholder of ['categories', 'posts', 'read']) {
  test(`/${placeholder} shows its placeholder`, async ({ page }) => {
    await page.goto(`/${placeholder}`);
    const screen = await waitForPage(page, `app-${placeholder}`);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText(placeholder);
  });
}

for (const path of ['/list', '/read/12', '/posts/popular/x']) {
  test(`a start at ${path}, which no route matches, shows the home feed at "/" as a start there does`, async ({ page, plan }) => {
    const sent = recordApiRequests(page);
    await page.goto(path);
    const home = await waitForHomeFeed(page);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(home.locator('app-page-toolbar ion-menu-button')).toBeVisible();
    // One screen only: the unmatched address must not leave a second screen under the home feed.
    await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
    expect(sent.map((r) => r.controller).slice(0, 2)).toEqual(['get_categories', 'get_posts']);
    // The feed is loaded once, even though the address changed on the way to it.
    expect((await plan.controllers()).filter((c) => c === 'get_posts')).toHaveLength(1);
    await openMenu(page);
  });
}

test('an address no route matches, reached inside the app, keeps the screen shown', async ({ page }) => {
  await page.goto('/');
  const home = await waitForHomeFeed(page);
  // pushState changes the address without telling the page, so a popstate event is sent by hand to
  // make the router look at it.
  await page.evaluate(() => {
    history.pushState(null, '', '/list');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForTimeout(300);
  await expect(home).toBeVisible();
  await expect(home.locator('app-post-card').first()).toBeVisible();
});

test('a route module that cannot be fetched keeps the screen shown, and a later tap fetches it again', async ({ page }) => {
  // The About module's file is cut off until let through: first its background fetch fails, then the tap's.
  let blocked = true;
  // Kept by address, because the file names do not say which module is inside. A file is known as
  // the About module once its text has been read.
  const aboutChunks = new Set<string>();
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    if (/App Info/.test(text)) aboutChunks.add(route.request().url());
    // The flag is read on each request, so clearing it later lets the same address through without
    // changing the interceptor.
    if (blocked && aboutChunks.has(route.request().url())) return route.abort('internetdisconnected');
    return route.fulfill({ response, body: text });
  });
  await page.goto('/');
  await waitForHomeFeed(page);
  // The background fetch must have been tried and cut off before the tap. Otherwise the tap might
  // be the first attempt, and the case of a repeated failure would not be covered.
  await expect.poll(() => aboutChunks.size, { timeout: 10_000 }).toBeGreaterThan(0);

  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: 'Tentang' }).tap();
  await page.waitForTimeout(500);
  await waitForPage(page, 'app-home');
  expect(new URL(page.url()).pathname).toBe('/');

  blocked = false;
  const again = await openMenu(page);
  await again.locator('ion-item', { hasText: 'Tentang' }).tap();
  const about = await waitForPage(page, 'app-about');
  await expect(about.locator('ion-title')).toHaveText('App Info');
});

test('a start sends get_categories first, then the home feed', async ({ page, plan }) => {
  const sent = recordApiRequests(page);
  await page.goto('/');
  await waitForHomeFeed(page);

  // Both bodies are compared as exact strings, so the order of the keys counts along with their
  // values.
  expect(sent.slice(0, 2)).toEqual([
    { controller: 'get_categories', body: `{"token":"${siteSettings.categoryToken}","mode":"categories"}` },
    { controller: 'get_posts', body: '{"post_id":"","token":"","last_id":""}' },
  ]);
  expect(sent.filter((r) => r.controller === 'get_categories')).toHaveLength(1);

  // The server saw the same two, in the same order, and accepted the token (it masks only the right one).
  const received = (await plan.log()).slice(0, 2).map(({ controller, body }) => ({ controller, body }));
  expect(received).toEqual([
    { controller: 'get_categories', body: '{"token":"[redacted]","mode":"categories"}' },
    { controller: 'get_posts', body: '{"post_id":"","token":"","last_id":""}' },
  ]);
});

test('a start on the home feed asks for its first page while the home screen\'s code is still loading', async ({ page, plan }) => {
  const sent = recordApiRequests(page);
  // The empty function is only a starting value. The Promise runs its callback at once, so the
  // real resolver is in place before the page opens.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let homeChunkHeld = false;
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    // The dots stand for whichever quote character the built code has around the selector.
    if (/selectors:\[\[.app-home.\]\]/.test(text)) {
      homeChunkHeld = true;
      // Only the file with the home screen waits here. The others are passed on, so the rest of
      // the start goes ahead.
      await held;
    }
    return route.fulfill({ response, body: text });
  });
  await page.goto('/');
  await expect.poll(() => homeChunkHeld).toBe(true);
  await expect.poll(() => sent.map((r) => r.controller)).toEqual(['get_categories', 'get_posts']);
  // No home element exists yet, so the get_posts request above cannot have come from the home
  // screen.
  await expect(page.locator('app-home')).toHaveCount(0);

  release();
  const home = await waitForHomeFeed(page);
  await expect(home.locator('app-post-card')).toHaveCount(10);
  // Still one request after the screen has appeared: it used the answer asked for earlier and did
  // not ask again.
  expect((await plan.controllers()).filter((c) => c === 'get_posts')).toHaveLength(1);
});

test('the first screen does not wait for the code of the search bar, the refresher or the overlays nobody opens', async ({ page }) => {
  // Each control's code is recognised by a class name its markup uses; those files are held back.
  const controls = ['searchbar-input', 'refresher-pulling', 'toast-wrapper', 'modal-wrapper'];
  const held = new Set<string>();
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    // Takes the first name found in a file, so each held file is recorded under a single control.
    const control = controls.find((c) => text.includes(c));
    if (control) {
      held.add(control);
      await released;
    }
    return route.fulfill({ response, body: text });
  });
  await page.goto('/');
  const home = await waitForHomeFeed(page);
  // Ten cards are on show while the held files are still waiting, which proves that the feed does
  // not depend on them.
  await expect(home.locator('app-post-card')).toHaveCount(10);
  await expect(home.locator('ion-menu-button')).toBeVisible();
  // Once the screen is idle, the search bar and the refresher are fetched; the overlays are not.
  await expect.poll(() => [...held].sort()).toEqual(['refresher-pulling', 'searchbar-input']);

  release();
  await expect(home.locator('ion-refresher.hydrated')).toHaveCount(1);
  await home.locator('ion-buttons[slot=end]').tap();
  await expect(home.locator('ion-searchbar input')).toBeVisible();
  // Files requested after the release would still be recorded, so the unchanged list shows that
  // opening the search bar fetched neither the toast nor the modal code.
  expect([...held].sort()).toEqual(['refresher-pulling', 'searchbar-input']);
});

test('a start writes no error to the console', async ({ page, appConsole }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  // Errors can come after the feed is shown, so the console is read only once the network has gone
  // quiet.
  await page.waitForLoadState('networkidle');
  expect(appConsole.texts('error')).toEqual([]);
  expect(appConsole.texts('warning')).toEqual([]);
});

test('an article address typed in opens the app there', async ({ page }) => {
  // The first request for such an address goes to the server, not to the router, so the server has
  // to answer it with the app's page.
  const response = await page.goto('/read/12/some-slug');
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toContain('text/html');
  await waitForPage(page, 'app-readpost');
  expect(new URL(page.url()).pathname).toBe('/read/12/some-slug');
});

/**
 * What each platform should leave on the page and in the log of native calls. The undefined values
 * are deliberate: in the browser, the overlay and colour settings must not have been touched.
 */
const deviceStarts = [
  {
    platform: 'browser',
    hostOptions: undefined,
    statusBar: { statusBarStyle: 'default', statusBarOverlays: undefined, statusBarColor: undefined },
    calls: ['statusBar.styleDefault', 'splashScreen.hide'],
  },
  {
    platform: 'android',
    hostOptions: { platform: 'android' },
    statusBar: { statusBarStyle: 'default', statusBarOverlays: 'false', statusBarColor: '#33000000' },
    calls: [
      'statusBar.styleDefault',
      'splashScreen.hide',
      'statusBar.overlaysWebView(false)',
      'statusBar.backgroundColorByHexString(#33000000)',
    ],
  },
];

for (const start of deviceStarts) {
  test.describe(`on ${start.platform}`, () => {
    test.use({ hostOptions: start.hostOptions });

    test('start-up hides the splash and sets the status bar', async ({ page }) => {
      await page.goto('/');
      await waitForHomeFeed(page);
      await expect(page.locator('#splash')).toBeHidden();

      // Copies the live dataset into a plain object that can be handed back from the page to the
      // test.
      const dataset = await page.evaluate(() => ({ ...document.documentElement.dataset }));
      expect({
        statusBarStyle: dataset['statusBarStyle'],
        statusBarOverlays: dataset['statusBarOverlays'],
        statusBarColor: dataset['statusBarColor'],
      }).toEqual(start.statusBar);

      // Turns each logged call into one string, with brackets only if it had arguments:
      // overlaysWebView with false becomes "statusBar.overlaysWebView(false)", while hide stays
      // "splashScreen.hide". The order is kept, so the comparison also checks the sequence.
      const calls = (await nativeLog(page))
        .filter((e) => e.service === 'statusBar' || e.service === 'splashScreen')
        .map((e) => `${e.service}.${e.op}${e.args.length ? `(${e.args.join(',')})` : ''}`);
      expect(calls).toEqual(start.calls);
    });
  });
}
