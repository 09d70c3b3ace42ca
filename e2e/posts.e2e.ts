/*
 * Drives the article, search and list screens in a real page and checks side by side what is
 * drawn, which address is shown and which requests were sent. Outside hosts are answered before
 * each test; plan both shapes the app's answers and lists the requests received, so a test that
 * shapes them sets it before the page navigates. Going back is checked by counting requests, as a
 * screen kept underneath needs none. The last group repeats the main paths with hostile answers
 * and looks for a marker on window that must stay undefined.
 */
import type { Page } from '@playwright/test';

import { holdRequests } from './api-watch';
import { answerOutsideHosts, articleShown, bodies, openedOutside, openedShares, SHARE_BUTTONS, SITE } from './articles';
import { expect, openMenu, test, visiblePage, waitForHomeFeed, waitForPage } from './fixtures';
import { dragDown, pullToRefresh } from './pull';
import { SCREENS, openScreen } from './screens';

test.beforeEach(async ({ context }) => answerOutsideHosts(context));

test.describe('article screen', () => {
  test('a feed card opens its article: picture, meta line, body, source link, share row and related list', async ({ page, plan }) => {
    await page.goto('/');
    const home = await waitForHomeFeed(page);
    const card = home.locator('app-post-card').nth(1);
    // The title is read before the tap, while the card is still on the screen shown; the article's
    // heading and the picture's alt text are compared with it later.
    const title = (await card.locator('.card-post-title').textContent())?.trim();
    await card.locator('app-thumbnail').tap();

    const article = await waitForPage(page, 'app-detail');
    await articleShown(page, article);
    const [request] = await bodies(plan, 'post_detail');
    // The id in the address must be the one the request asked for, so the route and the call
    // cannot drift apart.
    expect(new URL(page.url()).pathname).toBe(`/posts/read/${request['post_id']}`);
    // Comparing arrays makes the order of the keys count too: post_id first, then token.
    expect(Object.keys(request)).toEqual(['post_id', 'token']);
    await expect(article.locator('.post-header .post-title')).toHaveText(title ?? '');
    await expect(article.locator('.post-image img')).toHaveAttribute('alt', title ?? '');
    // Some text, a count and a date with bars between, as in "Berita|12|3 Mei 2024". The pattern
    // has no end anchor, so text after the year is accepted.
    await expect(article.locator('.post-meta')).toHaveText(/^\S.*\|\d+\|\d+ \S+ \d{4}/);
    await expect(article.locator('.post-meta .separator')).toHaveCount(2);
    await expect(article.locator('.post-content p').first()).not.toBeEmpty();
    await expect(article.locator('.post-source a')).toHaveText('Klik disini untuk halaman asli');
    await expect(article.locator('.post-source a')).toHaveAttribute('href', /^https:\/\//);
    await expect(article.locator('.share-title')).toHaveText('Bagikan :');
    for (const [i, [colour, icon]] of SHARE_BUTTONS.entries()) {
      const button = article.locator('.social-share .btn-share').nth(i);
      await expect(button).toHaveAttribute('color', colour);
      await expect(button.locator('ion-icon')).toHaveAttribute('name', icon);
    }
    await expect(article.locator('.related-header')).toHaveText('Artikel lainnya');
    await expect(article.locator('.related-container ion-item').first()).toBeVisible();
    // Opening from a card must ask for the article exactly once.
    expect((await plan.controllers()).filter((c) => c === 'post_detail')).toHaveLength(1);
  });

  // Each id stands for an article whose picture has the given shape; the ratio is width over
  // height, so portrait is 0.5625 and landscape about 1.78.
  for (const [shape, id, ratio] of [
    ['portrait', 227, 360 / 640],
    ['square', 213, 1],
    ['landscape', 230, 640 / 360],
  ] as const) {
    test(`a ${shape} article picture shows whole, at its own aspect ratio and no wider than the screen`, async ({ page }) => {
      await page.goto(`/posts/read/${id}`);
      const article = await waitForPage(page, 'app-detail');
      await articleShown(page, article);
      const picture = article.locator('.post-image img');
      // complete is also true for a picture that failed to load, but its naturalWidth is then 0.
      // The poll therefore passes only once there are real dimensions to measure.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
      const drawn = await picture.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        const frame = img.parentElement?.getBoundingClientRect();
        const content = img.closest('ion-content')?.getBoundingClientRect();
        return { width: box.width, height: box.height, natural: img.naturalWidth / img.naturalHeight, frameHeight: frame?.height, contentWidth: content?.width };
      });
      // Two digits allow a difference under 0.005 for the file itself; the drawn box below gets
      // one digit, under 0.05, since layout may round its sides.
      expect(drawn.natural).toBeCloseTo(ratio, 2);
      expect(drawn.width / drawn.height).toBeCloseTo(ratio, 1);
      // A missing container counts as width 0, so the comparison fails instead of passing
      // unnoticed.
      expect(drawn.width).toBeLessThanOrEqual(drawn.contentWidth ?? 0);
      // Nothing cut off: the frame is as tall as the picture it holds.
      expect(Math.abs((drawn.frameHeight ?? 0) - drawn.height)).toBeLessThanOrEqual(1);
    });
  }

  test('pictures in the body never overflow the screen', async ({ page }) => {
    const article = await openScreen(page, SCREENS.article);
    const picture = article.locator('.post-content img').first();
    // Scrolling brings the picture into view, so that one loading lazily can start before it is
    // measured.
    await picture.scrollIntoViewIfNeeded();
    const [width, contentWidth] = await Promise.all([
      picture.evaluate((img) => img.getBoundingClientRect().width),
      article.locator('.post-content').evaluate((body) => body.clientWidth),
    ]);
    expect(width).toBeLessThanOrEqual(contentWidth);
    // A document wider than the viewport would scroll sideways, whichever element caused it.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    // Duration 0 jumps without animation, so the screenshot shows the top of the article and not a
    // scroll under way.
    await article.locator('ion-content').evaluate((c) => (c as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await page.screenshot({ path: 'test-results/screens/article.png' });
  });

  test('a related tap opens the next article on top; back returns to the first without a request', async ({ page, plan }) => {
    const first = await openScreen(page, SCREENS.article);
    const firstTitle = await first.locator('.post-header .post-title').textContent();
    await first.locator('.related-container ion-label').first().tap();
    // Both articles use the same host tag, so the two requests and the address below are what
    // prove that a different article was opened.
    const next = await waitForPage(page, 'app-detail');
    await articleShown(page, next);
    const requests = await bodies(plan, 'post_detail');
    expect(requests).toHaveLength(2);
    expect(requests[1]['post_id']).not.toBe(requests[0]['post_id']);
    expect(new URL(page.url()).pathname).toBe(`/posts/read/${requests[1]['post_id']}`);

    await visiblePage(page).locator('ion-back-button').tap();
    const again = await waitForPage(page, 'app-detail');
    await expect(again.locator('.post-header .post-title')).toHaveText(firstTitle ?? '');
    expect(new URL(page.url()).pathname).toBe(SCREENS.article.path);
    // A request that must not come cannot be polled for. The short wait gives a late one time to
    // show up before the count is checked again.
    await page.waitForTimeout(300);
    expect(await bodies(plan, 'post_detail')).toHaveLength(2);
  });

  test('the back button of an article opened first falls back to /home', async ({ page }) => {
    const article = await openScreen(page, SCREENS.article);
    // The article was opened by its address, so the app has no earlier screen to return to and the
    // button needs its fallback.
    await article.locator('ion-back-button').tap();
    await waitForHomeFeed(page);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('body and source links open in the system browser, never in the app', async ({ page }) => {
    const article = await openScreen(page, SCREENS.article);
    const link = article.locator('.post-content a').first();
    const href = await link.getAttribute('href');
    await link.tap();
    await article.locator('.post-source a').tap();
    const source = await article.locator('.post-source a').getAttribute('href');
    // The whole list is compared, so both taps must have arrived, in tap order, with the exact
    // addresses and nothing else opened.
    await expect.poll(() => openedOutside(page)).toEqual([href, source]);
    expect(new URL(page.url()).pathname).toBe(SCREENS.article.path);
  });

  test('the five shares hand the answer’s title and address to their targets', async ({ page, plan, appConsole }) => {
    // This browser has no file sharing, so Instagram is a target that is not there.
    const article = await openScreen(page, SCREENS.article);
    const [detail] = await bodies(plan, 'post_detail');
    const title = (await article.locator('.post-header .post-title').textContent()) ?? '';
    // The wait is set up before the taps and awaited after them; a window opened before anyone
    // listens would be missed.
    const popup = page.context().waitForEvent('page');
    for (const button of await article.locator('.btn-share').all()) await button.tap();
    // A null opener means the opened window has no handle back to the app.
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();

    // Five taps give four addresses, because Instagram opens none. The destructuring below relies
    // on the order of the buttons.
    await expect.poll(async () => (await openedShares(page)).length).toBe(4);
    const [whatsapp, facebook, twitter, email] = await openedShares(page);
    // The article's address is taken out of Facebook's u parameter, and the other three shares are
    // then compared with that same address.
    const link = new URL(new URL(facebook).searchParams.get('u') ?? '');
    expect(`${link.origin}`).toBe(SITE);
    expect(link.pathname).toMatch(new RegExp(`^/read/${detail['post_id']}/[a-z0-9-]+$`));
    expect(new URL(whatsapp).searchParams.get('text')).toBe(`${title} ${link.href}`);
    expect(Object.fromEntries(new URL(twitter).searchParams)).toEqual({ text: title, url: link.href });
    // The mail address is compared in its encoded form, where searchParams would have decoded it.
    // Title and link are two spaces apart here, but one in the WhatsApp text.
    expect(email).toBe(`mailto:?subject=Tesselvarn&body=${encodeURIComponent(`${title}  ${link.href}`)}`);
    // The filter keeps just these two texts, so the check also says that WhatsApp reports before
    // Instagram does and that no other share logs either of them.
    await expect.poll(() => appConsole.texts('log').filter((t) => t === 'Share via WhatsApp success' || t === 'app not found')).toEqual([
      'Share via WhatsApp success',
      'app not found',
    ]);
  });

  test('with the share windows blocked, Facebook and Twitter report "app not found" and WhatsApp nothing', async ({ page, appConsole }) => {
    await page.addInitScript(() => {
      // A browser that blocks a popup returns null from window.open. As an init script this
      // replaces the function before the app's own code can run.
      window.open = () => null;
    });
    const article = await openScreen(page, SCREENS.article);
    for (const colour of ['whatsapp', 'facebook', 'twitter']) await article.locator(`.btn-share[color=${colour}]`).tap();
    // Waiting for the two later taps to report comes first: WhatsApp was tapped before them, which
    // gives its message time to appear before the next line checks that it is absent.
    await expect.poll(() => appConsole.texts('log').filter((t) => t === 'app not found')).toHaveLength(2);
    expect(appConsole.texts('log')).not.toContain('Share via WhatsApp success');
  });

  // With no values filled in, the meta line is reduced to its separators: two on the article
  // screen, one on the linked article screen, which has no view count.
  for (const [screen, emptyMeta] of [
    [SCREENS.article, '||'],
    [SCREENS.readpost, '|'],
  ] as const) {
    test(`the ${screen.name} draws its whole frame before the answer, and a share then passes empty texts`, async ({ page, plan }) => {
      // The hold must be in place before the navigation that sends the request. Calling answer
      // further down lets the held request go on.
      const answer = await holdRequests(page, 'post_detail');
      await page.goto(screen.path);
      const article = await waitForPage(page, screen.host);
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expect(article.locator('.post-image')).toBeVisible();
      // The picture's box keeps its height while it is still empty, so the text below it has its
      // place from the start.
      expect(await article.locator('.post-image').evaluate((box) => box.getBoundingClientRect().height)).toBeGreaterThan(100);
      await expect(article.locator('h1.post-title')).toHaveText('');
      await expect(article.locator('.post-meta')).toHaveText(emptyMeta);
      await expect(article.locator('.post-content')).toBeEmpty();
      await expect(article.locator('.post-source a')).toHaveText('Klik disini untuk halaman asli');
      // toHaveText trims and collapses white space, so the raw textContent is read to see the
      // space at the end. The related header is read the same way for its leading space.
      expect(await article.locator('.share-title').evaluate((el) => el.textContent)).toBe('Bagikan : ');
      const buttons = article.locator('.social-share .btn-share');
      await expect(buttons).toHaveCount(5);
      for (const button of await buttons.all()) {
        await expect(button).toBeVisible();
        await expect(button).not.toHaveAttribute('disabled');
      }
      expect(await article.locator('.related-header').evaluate((el) => el.textContent)).toBe(' Artikel lainnya');
      await expect(article.locator('.related-container ion-item')).toHaveCount(0);

      // The overlay covers the row; a share started before the answer still goes out, with empty texts.
      await article.locator('.btn-share[color=twitter]').evaluate((b) => (b as HTMLElement).click());
      // Both parameters are present but empty; a missing value turned into text would show up here
      // as "undefined".
      await expect.poll(() => openedShares(page)).toEqual(['https://twitter.com/intent/tweet?text=&url=']);
      answer();
      await articleShown(page, article);
      await expect(article.locator('.related-container ion-item').first()).toBeVisible();
      // Neither the hold nor the early share may lead to a second request for the article.
      expect((await plan.controllers()).filter((c) => c === 'post_detail')).toHaveLength(1);
    });
  }

  test('a share after a failed answer passes empty texts, never "undefined"', async ({ page, plan }) => {
    await plan.set([{ controller: 'post_detail', kind: 'status' }]);
    await page.goto(SCREENS.article.path);
    const article = await waitForPage(page, 'app-detail');
    // A real tap needs the overlay out of the way, unlike the scripted click in the test above,
    // which goes straight to the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await article.locator('.btn-share[color=twitter]').tap();
    await expect.poll(() => openedShares(page)).toEqual(['https://twitter.com/intent/tweet?text=&url=']);
  });

  for (const kind of ['status', 'notjson', 'drop', 'nokey', 'emptyarray', 'notobject'] as const) {
    test(`a post_detail answer "${kind}" leaves the empty frame, usable, with no overlay`, async ({ page, plan, appConsole }) => {
      await plan.set([{ controller: 'post_detail', kind }]);
      await page.goto(SCREENS.article.path);
      const article = await waitForPage(page, 'app-detail');
      // The request is awaited first, because a count of zero overlays is also true before loading
      // has begun.
      await expect.poll(() => plan.controllers()).toContain('post_detail');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(article.locator('.post-meta')).toHaveText('||');
      await expect(article.locator('.share-title')).toBeVisible();
      await expect(article.locator('.related-container ion-item')).toHaveCount(0);
      // At least one log line must start with one of these two texts, so the failure leaves a
      // trace although the screen shows no message.
      expect(appConsole.texts('log').some((t) => /^(No Access !|post_detail)/.test(t))).toBe(true);
      await article.locator('ion-back-button').tap();
      await waitForHomeFeed(page);
    });
  }
});

test.describe('search results', () => {
  // The numbers are running totals of cards, not page sizes: "24/7" shows 10 cards, then 12 after
  // one more tap.
  for (const [keyword, pages] of [
    ['24/7', [10, 12]],
    ['café', [6]],
  ] as const) {
    test(`"${keyword}" reaches the screen whole and pages to its end`, async ({ page, plan, appConsole }) => {
      // Encoding turns the slash of "24/7" into %2F, so the keyword stays one path segment instead
      // of splitting into two.
      await page.goto(`/posts/search/${encodeURIComponent(keyword)}`);
      const results = await waitForPage(page, 'app-search');
      await expect(results.locator('.text-keyword')).toHaveText(`"${keyword}"`);
      const cards = results.locator('app-post-card');
      const more = results.locator('app-load-more-button ion-button');
      // Every count is followed by a tap, so the last tap asks for a page beyond the final cards.
      // The overlay must be gone first, as it would cover the button.
      for (const count of pages) {
        await expect(cards).toHaveCount(count);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await more.tap();
      }
      await expect(more).toHaveCount(0);
      await expect(cards).toHaveCount(pages.at(-1) ?? 0);
      expect(appConsole.texts('log')).toContain('End of Data');
      const sent = await bodies(plan, 'get_posts_search');
      // One request per total plus the one that finds the end: three for "24/7", two for "café".
      expect(sent).toHaveLength(pages.length + 1);
      // The keyword must come out of the address decoded, on the later pages as well as the first.
      expect(sent.every((body) => body['keyword'] === keyword)).toBe(true);
      expect(Object.keys(sent[0])).toEqual(['keyword', 'token', 'last_id']);
      if (keyword === '24/7') {
        await results.locator('ion-content').evaluate((c) => (c as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
        await page.screenshot({ path: 'test-results/screens/search-results.png' });
      }
      // A search may call nothing besides the categories and its own endpoint, so an unexpected
      // extra call fails here.
      expect((await plan.controllers()).filter((c) => c !== 'get_categories' && c !== 'get_posts_search')).toEqual([]);
    });
  }

  test('a new search from the results opens a new screen; back shows the first one unchanged', async ({ page, plan }) => {
    const first = await openScreen(page, SCREENS.search);
    const count = await first.locator('app-post-card').count();
    // The search field belongs to the results screen itself and is filled in only after this tap
    // on the toolbar's end buttons.
    await first.locator('ion-buttons[slot=end]').tap();
    const bar = first.locator('ion-searchbar input');
    await bar.fill('café');
    await bar.press('Enter');
    const second = await waitForPage(page, 'app-search');
    await expect(second.locator('.text-keyword')).toHaveText('"café"');
    await visiblePage(page).locator('ion-back-button').tap();
    const again = await waitForPage(page, 'app-search');
    await expect(again.locator('.text-keyword')).toHaveText('"banjir"');
    await expect(again.locator('app-post-card')).toHaveCount(count);
    // Two requests in all: going back showed the first results without asking for them again.
    expect((await bodies(plan, 'get_posts_search')).map((b) => b['keyword'])).toEqual(['banjir', 'café']);
  });

  test('a card opens its article', async ({ page, plan }) => {
    const results = await openScreen(page, SCREENS.search);
    await results.locator('app-post-card .card-post-title').first().tap();
    const article = await waitForPage(page, 'app-detail');
    await articleShown(page, article);
    const [request] = await bodies(plan, 'post_detail');
    expect(new URL(page.url()).pathname).toBe(`/posts/read/${request['post_id']}`);
  });
});

test.describe('popular and recommended lists', () => {
  // Popular cards carry a meta line and recommended ones do not, which withMeta turns into an
  // expected count of 1 or 0.
  for (const [screen, controller, heading, withMeta] of [
    [SCREENS.popular, 'get_posts_popular', 'Paling Populer', true],
    [SCREENS.recommended, 'get_posts_recommended', 'Artikel Pilihan', false],
  ] as const) {
    test(`${screen.name}: "${heading}", and a pull reloads it with the cursor held`, async ({ page, plan }) => {
      const list = await openScreen(page, screen);
      await expect(list.locator('.section-title h5')).toHaveText(heading);
      const cards = list.locator('app-post-card');
      const count = await cards.count();
      expect(count).toBeGreaterThan(2);
      await expect(cards.first().locator('.meta')).toHaveCount(withMeta ? 1 : 0);
      if (withMeta) await page.screenshot({ path: 'test-results/screens/popular-list.png' });

      await pullToRefresh(page, list);
      // The pull's request is counted together with the first load, so 2 means exactly one reload.
      await expect.poll(async () => (await bodies(plan, controller)).length).toBe(2);
      const [firstLoad, refresh] = await bodies(plan, controller);
      expect(firstLoad).toEqual({ post_id: '', token: '', last_id: '' });
      expect(Object.keys(refresh)).toEqual(['post_id', 'token', 'last_id']);
      // The first load starts with an empty cursor, while the reload sends the one the screen
      // holds by then.
      expect(refresh['last_id']).not.toBe('');
      await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The same number of cards as before means the reload did not lengthen the list.
      await expect(cards).toHaveCount(count);
      expect(await plan.controllers()).toEqual(['get_categories', controller, controller]);
    });
  }

  test('after a flick down the recommended list, a back tap once the overlay is gone shows the home feed as it was', async ({ page, plan }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    await (await openMenu(page)).locator('ion-item', { hasText: 'Rekomendasi' }).tap();
    const list = await waitForPage(page, 'app-recommended');
    await expect(list.locator('app-post-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Started but not awaited before the flick, so the watch is already running when the overlay
    // comes up. Awaiting it here would block the flick it waits for.
    const overlayGone = loadingOverlayCameAndWent(page);
    await dragDown(page, list, 'while moving');
    await overlayGone;
    // A reader taps as soon as the overlay is gone, while the refresher may still be closing.
    await list.locator('ion-back-button').tap();
    const home = await waitForHomeFeed(page);
    await expect(home.locator('app-post-card')).toHaveCount(10);
    // The recommended list was asked for twice, by opening and by the flick, but get_posts once:
    // the home feed came back without loading again.
    expect(await plan.controllers()).toEqual(['get_categories', 'get_posts', 'get_posts_recommended', 'get_posts_recommended']);
  });
});

/** Resolves once a loading overlay has been shown and is gone again; start it before the action. */
function loadingOverlayCameAndWent(page: Page): Promise<unknown> {
  // The predicate runs anew at each frame, so what it has seen is kept on window. An absent
  // overlay alone does not resolve it; one must have been there first. The flag stays set until
  // the document is replaced, so use this once per page load.
  return page.waitForFunction(
    () => {
      const seen = window as { loadingOverlaySeen?: boolean };
      if (document.querySelector('ion-loading')) seen.loadingOverlaySeen = true;
      return seen.loadingOverlaySeen === true && !document.querySelector('ion-loading');
    },
    undefined,
    // Every frame, so that a short-lived overlay is not missed.
    { polling: 'raf', timeout: 10_000 },
  );
}

test.describe('hostile content', () => {
  // Runs after the file's own beforeEach and before the test navigates, so the first answers the
  // page gets are already hostile.
  test.beforeEach(async ({ plan }) => plan.set([{ kind: 'hostile' }]));

  // The marker is read at the end of each test, after the content has been drawn and tapped, so
  // that anything run late would count too.
  const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

  test('an article runs nothing, opens no hostile link, and stays usable', async ({ page, plan, appConsole }) => {
    await page.goto('/posts/read/7');
    const article = await waitForPage(page, 'app-detail');
    await articleShown(page, article);
    // Seeing the tags as characters in the text proves the title was not parsed as HTML; a real b
    // element would leave just its words.
    await expect(article.locator('.post-header .post-title')).toContainText('<b>Judul & "tebal"</b>');
    for (const link of await article.locator('.post-content a').all()) await link.tap();
    await article.locator('.post-source a').tap();
    // Neither the links in the body nor the source link may reach the outside, and the next check
    // shows they did not move the app either.
    expect(await openedOutside(page)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/posts/read/7');

    await article.locator('.btn-share[color=whatsapp]').tap();
    await expect.poll(() => appConsole.texts('log')).toContain('Share via WhatsApp success');
    // The second related entry has no id and opens nothing; the first has an id full of path characters.
    await article.locator('.related-container ion-label').nth(1).tap();
    await article.locator('.related-container ion-label').first().tap();
    const next = await waitForPage(page, 'app-detail');
    await articleShown(page, next);
    // The id must survive the trip through the route unchanged, with its slash, question mark,
    // hash and literal %20. Two entries also prove that the tap on the related item without an id
    // sent nothing.
    expect((await bodies(plan, 'post_detail')).map((b) => b['post_id'])).toEqual(['7', '7/ä?b#c%20 d']);
    expect(await pwned(page)).toBeUndefined();
  });

  for (const screen of [SCREENS.search, SCREENS.popular, SCREENS.recommended]) {
    test(`${screen.name} runs nothing and opens a card`, async ({ page }) => {
      const list = await openScreen(page, screen);
      const more = list.locator('app-load-more-button ion-button');
      // Not all of these lists need to have the button. Where it is there, one tap brings the next
      // page, hostile as well, and the button then has to go.
      if (await more.count()) {
        await more.tap();
        await expect(more).toHaveCount(0);
      }
      await list.locator('app-post-card .card-post-title').first().tap();
      await articleShown(page, await waitForPage(page, 'app-detail'));
      expect(await pwned(page)).toBeUndefined();
    });
  }
});
