/*
 * Runs the content API over HTTP against a test server and checks lists, search and post detail.
 * The setup hook starts the server and walks get_posts to the end, and the articles it gathers in
 * allPosts are the reference for order, membership and view counts in later tests. One helper
 * makes a single list call; walk chains such calls by sending the last post_id of each page as the
 * next cursor. Both server and allPosts are filled by the hook, so read them inside test bodies
 * and not while the describe blocks are being set up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CATEGORIES_BODY, startTestServer, type TestServer } from '../testing.ts';

interface Summary {
  post_id: string;
  post_title: string;
  post_image: string;
  category_name: string;
  post_view: number;
}
interface Detail extends Summary {
  post_slug: string;
  post_date: string;
  post_items: string;
  post_source: string;
}
interface Related {
  post_id: string;
  post_slug: string;
  post_title: string;
  post_image: string;
}
/**
 * The keys are optional because an answer with nothing to show carries no feedData at all; the
 * tests look for the key itself.
 */
type FeedAnswer = { feedData?: Summary[] };
type DetailAnswer = { feedData?: Detail; related_post?: Related[] };

let server: TestServer;
let allPosts: Summary[];

/**
 * Neither the HTTP status nor the shape is checked here, so an error answer looks like a list
 * without feedData to the caller.
 */
const list = async (controller: string, body: Record<string, unknown>): Promise<FeedAnswer> =>
  (await (await server.api(controller, body)).json()) as FeedAnswer;

/** Follows the cursor from the first page until an answer without data; returns the pages. */
async function walk(controller: string, selector: Record<string, string>): Promise<Summary[][]> {
  const pages: Summary[][] = [];
  let answer = await list(controller, { ...selector, token: '' });
  // An empty array is truthy, so a server ending its list with feedData: [] would not stop this
  // loop; the end has to be a missing key.
  while (answer.feedData) {
    pages.push(answer.feedData);
    // Stops a cursor that keeps returning data from looping for good. The 50th page fails, so a
    // walk can cover 49 pages, or 490 articles at 10 a page.
    assert.ok(pages.length < 50, 'paging never ends');
    const last = answer.feedData.at(-1)?.post_id ?? '';
    // The cursor goes out as text and as a number; both name the same article.
    const cursor = pages.length % 2 === 0 ? last : Number(last);
    answer = await list(controller, { ...selector, token: '', last_id: cursor });
  }
  // A null feedData would also end the loop, but it fails here because the key is present.
  assert.equal(Object.hasOwn(answer, 'feedData'), false);
  return pages;
}

before(async () => {
  server = await startTestServer();
  // Flattening keeps the page order, which the later comparisons with allPosts.slice(0, 10) depend
  // on.
  allPosts = (await walk('get_posts', { post_id: '' })).flat();
});
after(() => server.close());

describe('post lists', () => {
  it('pages through every article newest first, 10 at a time, then answers without data', async () => {
    const pages = await walk('get_posts', { post_id: '' });
    // The last page is left out because it may be short: 134 articles would give 13 full pages and
    // one of 4.
    assert.ok(pages.slice(0, -1).every((p) => p.length === 10));
    const ids = pages.flat().map((p) => Number(p.post_id));
    assert.ok(ids.length >= 130);
    // A strict decrease also rules out an article repeated across a page boundary.
    assert.ok(ids.every((id, i) => i === 0 || id < (ids[i - 1] as number)), 'ids strictly decreasing');
    for (const post of allPosts) {
      // deepEqual on the key arrays compares their order too, so moving a field in the server's
      // record fails this check.
      assert.deepEqual(Object.keys(post), ['post_id', 'post_title', 'post_image', 'category_name', 'post_view']);
      assert.match(post.post_id, /^\d+$/);
      assert.match(post.post_image, new RegExp(`^${server.origin}/media/post-${post.post_id}\\.png$`));
      assert.ok(Number.isInteger(post.post_view) && post.post_view >= 0);
    }
  });

  it('treats an absent cursor like an empty one and ends the list at an unknown cursor', async () => {
    const absent = await list('get_posts', { post_id: '', token: '' });
    const empty = await list('get_posts', { post_id: '', token: '', last_id: '' });
    assert.deepEqual(absent, empty);
    // Cursors are compared as text, so '0240' and ' 240' name no article although both convert to
    // the number 240.
    for (const cursor of ['99999', 'abc', '0240', ' 240']) {
      assert.deepEqual(Object.keys(await list('get_posts', { post_id: '', token: '', last_id: cursor })), ['status', 'message'], cursor);
    }
  });

  it('ignores the cursor where a list has one fixed page', async () => {
    // This is the sixth article. A server that followed the cursor would start at the seventh and
    // so differ from the first page.
    const cursor = allPosts[5]?.post_id ?? '';
    const refresh = await list('posts_refresh', { post_id: '', token: '', last_id: cursor });
    assert.deepEqual(refresh.feedData, allPosts.slice(0, 10));
    for (const controller of ['get_posts_popular', 'get_posts_recommended']) {
      const first = await list(controller, { post_id: '', token: '' });
      assert.equal(first.feedData?.length, 10, controller);
      assert.deepEqual(await list(controller, { post_id: '', token: '', last_id: cursor }), first, controller);
    }
  });

  it('ranks popular posts by views over the whole catalogue', async () => {
    const popular = (await list('get_posts_popular', { post_id: '', token: '' })).feedData ?? [];
    const byViews = [...allPosts].sort((a, b) => b.post_view - a.post_view).slice(0, 10);
    // Only the view counts are compared, since articles with equal views may come in either order.
    assert.deepEqual(popular.map((p) => p.post_view), byViews.map((p) => p.post_view));
  });

  it('splits the catalogue into categories, each paged and filtered by id as text', async () => {
    const res = await server.api('get_categories', CATEGORIES_BODY);
    const { categoryData } = (await res.json()) as { categoryData: { category_id: number; category_name: string }[] };
    const seen: string[] = [];
    let paged = false;
    for (const category of categoryData) {
      // category_id arrives as a number in the category list but has to be sent back as text.
      const pages = await walk('get_posts_categories', { category_id: String(category.category_id) });
      paged ||= pages.length > 1;
      for (const post of pages.flat()) {
        assert.equal(post.category_name, category.category_name);
        seen.push(post.post_id);
      }
    }
    assert.ok(paged, 'some category spans more than one page');
    // Repeated ids stay in the array, so equality means each article turned up under exactly one
    // category: one missing or listed twice would fail.
    assert.deepEqual(seen.sort(), allPosts.map((p) => p.post_id).sort());
    for (const id of ['', '999', '01', 'Daerah']) {
      assert.equal(Object.hasOwn(await list('get_posts_categories', { category_id: id, token: '' }), 'feedData'), false, id);
    }
  });
});

describe('search', () => {
  const found = async (keyword: string): Promise<Summary[]> => (await walk('get_posts_search', { keyword })).flat();

  it('finds the same articles whatever the case or Unicode form of the keyword', async () => {
    const cases: [keywords: string[], atLeast: number][] = [
      [['banjir', 'BANJIR', ' Banjir '], 21],
      [['24/7'], 10],
      [['café', 'CAFÉ', 'cafe\u0301'], 3],
      [['ñusantara', 'ÑUSANTARA'], 2],
    ];
    for (const [keywords, atLeast] of cases) {
      const results = await Promise.all(keywords.map(found));
      for (const r of results) assert.deepEqual(r, results[0], keywords.join(' / '));
      assert.ok((results[0]?.length ?? 0) >= atLeast, `${keywords[0]} found ${results[0]?.length}`);
    }
    // Three pages need at least 21 matches (10 + 10 + 1), the same lower bound as in the table
    // above.
    assert.ok((await walk('get_posts_search', { keyword: 'banjir' })).length >= 3, 'banjir spans three pages');
  });

  it('matches title or body text, and nothing else', async () => {
    const results = await found('banjir');
    // An article whose title lacks the word can only have matched through its body, so this shows
    // that bodies are searched.
    const bodyOnly = results.filter((p) => !p.post_title.toLowerCase().includes('banjir'));
    assert.ok(bodyOnly.length > 0, 'some match only in the body');
    for (const post of results) {
      const detail = (await (await server.api('post_detail', { post_id: post.post_id, token: '' })).json()) as DetailAnswer;
      assert.match(`${detail.feedData?.post_title} ${detail.feedData?.post_items}`, /banjir/i, post.post_id);
    }
    // The reverse check covers titles only, because list records carry no body text.
    const others = allPosts.filter((p) => !results.some((r) => r.post_id === p.post_id));
    assert.ok(others.every((p) => !/banjir/i.test(p.post_title)));
  });

  it('answers without data for empty, blank or unmatched keywords, special characters included', async () => {
    // Signs such as % and ? must count as plain characters, not as wildcards, and three spaces
    // trim down to an empty keyword.
    for (const keyword of ['', '   ', '%', '#', '?', 'a/b', 'banjir bandang zzz', '<script>']) {
      assert.equal(Object.hasOwn(await list('get_posts_search', { keyword, token: '' }), 'feedData'), false, keyword);
    }
  });
});

describe('post detail', () => {
  const MONTH = '(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember)';

  it('gives every listed article a full record, a rich body and related links to real articles', async () => {
    const known = new Set(allPosts.map((p) => p.post_id));
    for (const post of allPosts) {
      const answer = (await (await server.api('post_detail', { post_id: post.post_id, token: '' })).json()) as DetailAnswer;
      const d = answer.feedData;
      assert.ok(d, post.post_id);
      assert.deepEqual(Object.keys(answer), ['feedData', 'related_post']);
      assert.deepEqual(Object.keys(d), ['post_id', 'post_slug', 'post_title', 'post_image', 'category_name', 'post_view', 'post_date', 'post_items', 'post_source']);
      // The five shared fields must equal the list entry. That includes post_view, so reading an
      // article must not change its count.
      assert.deepEqual(
        { post_id: d.post_id, post_title: d.post_title, post_image: d.post_image, category_name: d.category_name, post_view: d.post_view },
        post,
      );
      assert.match(d.post_slug, /^[a-z0-9]+(-[a-z0-9]+)*$/);
      assert.equal(d.post_source, `https://tesselvarn.example/read/${d.post_id}/${d.post_slug}`);
      assert.match(d.post_date, new RegExp(`^\\d{1,2} ${MONTH} \\d{4} \\d{2}:\\d{2}$`));
      const body = d.post_items;
      assert.ok((body.match(/<p>/g) ?? []).length >= 3);
      // Exactly one heading is expected, whether it is an h2 or an h3.
      assert.equal((body.match(/<h[23]>/g) ?? []).length, 1);
      assert.equal((body.match(/<ul>/g) ?? []).length, 1);
      assert.match(body, /<a href="https:\/\/[^"]+">/);
      assert.match(body, new RegExp(`<img src="${server.origin}/media/body-${d.post_id}\\.png" alt="[^"]+" width="1200"`));
      const related = answer.related_post ?? [];
      assert.ok(related.length >= 3 && related.length <= 6, `${post.post_id} has ${related.length} related`);
      // The set drops repeats, so equal sizes mean no article is linked twice.
      assert.equal(new Set(related.map((r) => r.post_id)).size, related.length);
      for (const r of related) {
        assert.deepEqual(Object.keys(r), ['post_id', 'post_slug', 'post_title', 'post_image']);
        assert.ok(known.has(r.post_id) && r.post_id !== post.post_id, r.post_id);
      }
    }
  });

  it('answers without data for ids that name no article', async () => {
    for (const id of ['', '99999', '0117', 'abc']) {
      const answer = (await (await server.api('post_detail', { post_id: id, token: '' })).json()) as DetailAnswer;
      assert.equal(Object.hasOwn(answer, 'feedData'), false, id);
    }
  });

  it('holds varied Indonesian titles, some with non-ASCII letters', () => {
    // The share leaves room for some repeats: with 130 articles, more than 104 titles must differ.
    assert.ok(new Set(allPosts.map((p) => p.post_title)).size > allPosts.length * 0.8);
    assert.ok(allPosts.some((p) => /\P{ASCII}/u.test(p.post_title)));
    assert.ok(new Set(allPosts.map((p) => p.post_view)).size > allPosts.length * 0.8);
  });
});
