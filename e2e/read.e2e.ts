/*
 * Tests the second article screen, app-readpost, which is reached through /read/id/slug addresses:
 * typed in, handed over by the host, or opened from a related article. The checks tie together the
 * address, the id sent to post_detail and the screen that back returns to. ARTICLE_ID serves as
 * the article wherever the content is ordinary, while the last test asks for hostile answers
 * before it navigates.
 */
import { answerOutsideHosts, articleShown, bodies, openedShares } from './articles';
import { expect, test, visiblePage, waitForHomeFeed, waitForPage } from './fixtures';
import { ARTICLE_ID } from './screens';

test.beforeEach(async ({ context }) => answerOutsideHosts(context));

test.describe('linked article screen', () => {
  test('a link typed into the address bar opens it by id; the meta line has no view count', async ({ page, plan }) => {
    await page.goto(`/read/${ARTICLE_ID}/bukan-slug-artikel`);
    const article = await waitForPage(page, 'app-readpost');
    await articleShown(page, article);
    // The slug is not sent: one request goes out, with the id from the address as a string and an
    // empty token.
    expect(await bodies(plan, 'post_detail')).toEqual([{ post_id: String(ARTICLE_ID), token: '' }]);
    await expect(article.locator('.post-meta .separator')).toHaveCount(1);
    // One bar instead of two, as in "Berita|3 Mei 2024"; the first part may not contain a bar
    // itself.
    await expect(article.locator('.post-meta')).toHaveText(/^[^|]+\|\d+ \S+ \d{4}/);
    await expect(article.locator('.related-container ion-item').first()).toBeVisible();

    // The share address is the article's own, whatever slug the link carried.
    await article.locator('.btn-share[color=facebook]').tap();
    await expect.poll(async () => (await openedShares(page)).length).toBe(1);
    const [facebook] = await openedShares(page);
    const shared = new URL(new URL(facebook).searchParams.get('u') ?? '');
    // The lookahead rejects exactly the slug typed above, so the shared slug must come from
    // somewhere other than the link. A longer slug that merely begins with it would still pass.
    expect(shared.pathname).toMatch(new RegExp(`^/read/${ARTICLE_ID}/(?!bukan-slug-artikel$)[a-z0-9-]+$`));
    await page.screenshot({ path: 'test-results/screens/linked-article.png' });

    await article.locator('ion-back-button').tap();
    await waitForHomeFeed(page);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a link handed in by the host opens on top of the screen shown; back returns to it', async ({ page }) => {
    await page.goto('/');
    await waitForHomeFeed(page);
    // The hook takes a full web address, yet the app ends up on its path alone. With the optional
    // call a missing hook does nothing here, and the wait for the article then fails.
    await page.evaluate(
      (id) => (window as { tesselvarnOpenLink?: (link: string) => void }).tesselvarnOpenLink?.(`https://www.tesselvarn.example/read/${id}/judul`),
      ARTICLE_ID,
    );
    const article = await waitForPage(page, 'app-readpost');
    await articleShown(page, article);
    expect(new URL(page.url()).pathname).toBe(`/read/${ARTICLE_ID}/judul`);
    await visiblePage(page).locator('ion-back-button').tap();
    await waitForHomeFeed(page);
  });

  test('a related tap stays in the read module, on top; back returns to the article before it', async ({ page, plan }) => {
    await page.goto(`/read/${ARTICLE_ID}/judul`);
    const first = await waitForPage(page, 'app-readpost');
    await articleShown(page, first);
    const firstTitle = await first.locator('.post-header .post-title').textContent();
    await first.locator('.related-container ion-avatar').first().tap();
    const next = await waitForPage(page, 'app-readpost');
    await articleShown(page, next);
    const [, second] = await bodies(plan, 'post_detail');
    // The new address must carry the id of the second request and stay under /read, not move to
    // /posts/read.
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^/read/${second['post_id']}/[a-z0-9-]+$`));

    await visiblePage(page).locator('ion-back-button').tap();
    const again = await waitForPage(page, 'app-readpost');
    await expect(again.locator('.post-header .post-title')).toHaveText(firstTitle ?? '');
    expect(new URL(page.url()).pathname).toBe(`/read/${ARTICLE_ID}/judul`);
  });

  test('hostile content runs nothing and the screen stays usable', async ({ page, plan }) => {
    await plan.set([{ kind: 'hostile' }]);
    await page.goto('/read/7/x');
    const article = await waitForPage(page, 'app-readpost');
    await articleShown(page, article);
    for (const link of await article.locator('.post-content a').all()) await link.tap();
    await article.locator('.related-container ion-label').first().tap();
    await articleShown(page, await waitForPage(page, 'app-readpost'));
    // Id and slug each stay one segment because their special characters are encoded: the slash
    // becomes %2F, the hash %23, and the percent sign of a literal %20 becomes %25, giving %2520.
    expect(new URL(page.url()).pathname).toBe('/read/7%2F%C3%A4%3Fb%23c%2520%20d/ju%2Fdul%3Fx%3D1%23bagian%252F%20%C3%A9');
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});
