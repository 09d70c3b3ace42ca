/*
 * Chooses the articles a list controller answers with. listArticles picks the source list and
 * passes it to pageAfter, which cuts out one page after the cursor; the popular and recommended
 * lists skip paging and come back whole. An undefined result means there is nothing to show.
 */
import { ARTICLES, POPULAR, RECOMMENDED, type Article } from './data.ts';
import { searchForm } from './html-text.ts';
import type { FeedRequest, ListController } from './records.ts';

export const PAGE_SIZE = 10;

/** The page after the cursor; undefined past the end or for a cursor that names no article in the list. */
function pageAfter(list: readonly Article[], cursor: string): Article[] | undefined {
  // findIndex gives -1 for an unknown cursor, so adding 1 makes it 0, which the next line rejects.
  // A cursor at index 9 starts the next page at 10.
  const start = cursor === '' ? 0 : list.findIndex((a) => String(a.id) === cursor) + 1;
  if (start === 0 && cursor !== '') return undefined;
  const page = list.slice(start, start + PAGE_SIZE);
  return page.length > 0 ? page : undefined;
}

function matching(keyword: string): Article[] {
  const needle = searchForm(keyword.trim());
  // Every string includes '', so without this check a blank keyword would match all articles.
  return needle === '' ? [] : ARTICLES.filter((a) => a.searchText.includes(needle));
}

export function listArticles(controller: ListController, request: FeedRequest): Article[] | undefined {
  switch (controller) {
    case 'get_posts':
      return pageAfter(ARTICLES, request.lastId);
    case 'posts_refresh':
      return pageAfter(ARTICLES, '');
    case 'get_posts_categories':
      return pageAfter(ARTICLES.filter((a) => String(a.category.id) === request.selector), request.lastId);
    case 'get_posts_search':
      return pageAfter(matching(request.selector), request.lastId);
    case 'get_posts_popular':
      // The copy keeps callers from reordering the shared list.
      return [...POPULAR];
    case 'get_posts_recommended':
      return [...RECOMMENDED];
  }
}
