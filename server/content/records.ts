/** Records of the content API exchange, as this server sends and receives them. */

export const LIST_CONTROLLERS = [
  'get_posts',
  'posts_refresh',
  'get_posts_categories',
  'get_posts_search',
  'get_posts_popular',
  'get_posts_recommended',
] as const;

/**
 * The types below are derived from these arrays, so a name added to LIST_CONTROLLERS becomes valid
 * everywhere at once, and SELECTOR_OF stops compiling until it has an entry for it.
 */
export const CONTROLLERS = ['get_categories', ...LIST_CONTROLLERS, 'post_detail'] as const;

export type ListController = (typeof LIST_CONTROLLERS)[number];
export type Controller = (typeof CONTROLLERS)[number];

export type FeedSelector = 'post_id' | 'category_id' | 'keyword';

/** The key each list controller expects first in its request. */
export const SELECTOR_OF: Readonly<Record<ListController, FeedSelector>> = {
  get_posts: 'post_id',
  posts_refresh: 'post_id',
  get_posts_categories: 'category_id',
  get_posts_search: 'keyword',
  get_posts_popular: 'post_id',
  get_posts_recommended: 'post_id',
};

/**
 * The match is exact and case-sensitive. The cast widens the array because includes on the literal
 * tuple would not accept an arbitrary string.
 */
export function isController(name: string): name is Controller {
  return (CONTROLLERS as readonly string[]).includes(name);
}

export function isListController(name: Controller): name is ListController {
  return (LIST_CONTROLLERS as readonly string[]).includes(name);
}

export interface CategoryListRequest {
  token: string;
  mode: 'categories';
}

export interface FeedRequest {
  /**
   * Holds the value found under the key that SELECTOR_OF names, so it may be a post id, a category
   * id or a keyword.
   */
  selector: string;
  token: string;
  /** Absent in the body is the same as "". */
  lastId: string;
}

export interface PostDetailRequest {
  post_id: string;
  token: string;
}

export interface CategoryRecord {
  /**
   * A number here, while requests carry category_id as text; listArticles converts with String
   * before comparing.
   */
  category_id: number;
  category_name: string;
}

export interface PostSummary {
  post_id: string;
  post_title: string;
  post_image: string;
  category_name: string;
  post_view: number;
}

export interface PostDetail {
  post_id: string;
  post_slug: string;
  post_title: string;
  post_image: string;
  category_name: string;
  post_view: number;
  post_date: string;
  post_items: string;
  post_source: string;
}

export interface RelatedPost {
  post_id: string;
  post_slug: string;
  post_title: string;
  post_image: string;
}

export interface CategoriesAnswer {
  categoryData: CategoryRecord[];
}

export interface FeedAnswer {
  feedData: PostSummary[];
}

export interface DetailAnswer {
  feedData: PostDetail;
  /**
   * Sits beside feedData and not inside it, so the post record itself has no related links.
   */
  related_post: RelatedPost[];
}

/** Sent instead of a data key when there is nothing (more) to show. */
export interface NoDataAnswer {
  status: false;
  message: string;
}

export interface ErrorAnswer {
  error: string;
}

export type DataKey = 'categoryData' | 'feedData';

/**
 * post_detail shares 'feedData' with the lists, though there the key holds one object and not an
 * array.
 */
export function dataKeyOf(controller: Controller): DataKey {
  return controller === 'get_categories' ? 'categoryData' : 'feedData';
}
