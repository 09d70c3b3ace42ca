/*
 * Tests that the app is served with a Content-Security-Policy, that the policy stops inline code,
 * eval, data: scripts and requests to another host, and that the app itself runs without tripping
 * it. The violation watch is installed before each test, ahead of any navigation, so it sees a
 * document from its start. The blocking tests change what the browser receives through page
 * routes, which must be in place before the page or script is requested, then check both the marks
 * left on the window and the recorded violations.
 */
import type { Page } from '@playwright/test';

import { expect, openMenu, test, waitForHomeFeed, waitForPage } from './fixtures';
import { policyViolations, watchPolicyViolations } from './csp-watch';
import { ALL_SCREENS, openScreen } from './screens';

const INLINE_FLAG = '__inlineRan';

test.beforeEach(async ({ page }) => {
  await watchPolicyViolations(page);
});

/** Serves the real loader page with an inline script and an inline handler added, with or without the server's header. */
async function tamperLoaderPage(page: Page, keepHeader: boolean): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      // Without the header, only the policy stated in the page's own meta tag is left to block the
      // additions.
      if (!keepHeader) delete headers['content-security-policy'];
      // Flag 1 would come from the script and 2 from the error handler of the picture, so any
      // value at all means something inline ran.
      const html = (await response.text()).replace(
        '<app-root>',
        `<script>window.${INLINE_FLAG}=1</script><img src="/nowhere.png" alt="" onerror="window.${INLINE_FLAG}=2"><app-root>`,
      );
      await route.fulfill({ response, headers, body: html });
    },
  );
}

test('every app page is sent with the policy and states it itself', async ({ page, request }) => {
  for (const path of ['/', '/posts/read/230', '/read/230/judul']) {
    const res = await request.get(path);
    const header = res.headers()['content-security-policy'] ?? '';
    expect(header, path).toContain("script-src 'self'");
    // The source list has to stop after 'self', at a semicolon or the end of the header: a further
    // host behind it fails the match.
    expect(header, path).toMatch(/connect-src 'self'(;|$)/);
  }
  await page.goto('/');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
});

for (const keepHeader of [true, false]) {
  test(`an inline script and handler in the loader page are blocked${keepHeader ? '' : ' by the page’s own policy'}, and the app still starts`, async ({ page }) => {
    await tamperLoaderPage(page, keepHeader);
    await page.goto('/');
    await waitForHomeFeed(page);
    expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], INLINE_FLAG)).toBeUndefined();
    const blocked = (await policyViolations(page)).filter((v) => v.directive.startsWith('script-src'));
    // One violation for the script element and one for the handler; the prefix filter lets through
    // script-src-elem and script-src-attr alike.
    expect(blocked.length).toBeGreaterThanOrEqual(2);
  });
}

test('a script of the app’s own origin can neither eval nor reach another host; data: scripts never load', async ({ page }) => {
  // Stands in for app code: same origin, so only the policy's eval and connect rules apply to it.
  await page.route('**/probe.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `
        const outcome = (window.__probe = {});
        try { new Function('return 1')(); outcome.evaluated = 'ran'; } catch (e) { outcome.evaluated = e.name; }
        try { eval('1'); outcome.eval = 'ran'; } catch (e) { outcome.eval = e.name; }
        fetch('https://www.tesselvarn.example/android/api/get_posts', { method: 'POST', body: '{}' })
          .then(() => (outcome.remote = 'answered'), () => (outcome.remote = 'refused'));`,
    }),
  );
  await page.goto('/');
  await waitForHomeFeed(page);
  await page.evaluate(() => {
    for (const src of ['/probe.js', 'data:text/javascript,window.__dataScript=1']) {
      const script = document.createElement('script');
      script.src = src;
      document.head.append(script);
    }
  });
  // The fetch outcome is written last, after both eval attempts have run synchronously, so once it
  // reads refused the probe object is complete.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __probe?: { remote?: string } }).__probe?.remote)).toBe('refused');
  const probe = await page.evaluate(() => (window as unknown as { __probe: unknown }).__probe);
  expect(probe).toEqual({ evaluated: 'EvalError', eval: 'EvalError', remote: 'refused' });
  expect(await page.evaluate(() => (window as unknown as { __dataScript?: unknown }).__dataScript)).toBeUndefined();
  const directives = (await policyViolations(page)).map((v) => v.directive);
  // script-src-elem comes from the data: script, script-src from the eval attempts and connect-src
  // from the fetch; order and repeats do not matter.
  expect(directives).toEqual(expect.arrayContaining(['script-src-elem', 'script-src', 'connect-src']));
});

for (const screen of ALL_SCREENS) {
  test(`the ${screen.name} works under the policy without a violation`, async ({ page }) => {
    await openScreen(page, screen);
    expect(await policyViolations(page)).toEqual([]);
  });
}

test('a walk through the menu, a category, an article and a search raises no violation', async ({ page }) => {
  await page.goto('/');
  const home = await waitForHomeFeed(page);
  const menu = await openMenu(page);
  await menu.locator('.kanal-list ion-item').first().tap();
  const feed = await waitForPage(page, 'app-detail');
  await feed.locator('.post-list').first().tap();
  const article = await waitForPage(page, 'app-detail');
  // Feed and article are both app-detail, so a filled h1 is the sign that the article has arrived.
  await expect(article.locator('h1.post-title')).not.toBeEmpty();
  await article.locator('app-related-list ion-label').first().tap();
  await waitForPage(page, 'app-detail');
  await page.goto('/');
  await waitForHomeFeed(page);
  // The locator was taken before the second load, but it looks its element up again at each use,
  // so it finds the new feed.
  await home.locator('app-page-toolbar ion-buttons[slot=end]').tap();
  await home.locator('ion-searchbar input').fill('banjir');
  await home.locator('ion-searchbar input').press('Enter');
  const results = await waitForPage(page, 'app-search');
  await expect(results.locator('app-post-card').first()).toBeVisible();
  expect(await policyViolations(page)).toEqual([]);
});
