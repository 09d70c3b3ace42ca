/** Records of the content API exchange; the only place that knows its shapes. */

/** Identifiers arrive as text or number and are only shown, joined into paths or sent back. */
export type ApiId = string | number;

/** Paging cursor: empty for a first page, then copied unchanged from a record; absent keys are left out of the body. */
export type Cursor = ApiId | undefined;

export interface CategoryListRequest {
  token: string;
  mode: 'categories';
}

export type FeedSelector = 'post_id' | 'category_id' | 'keyword';

/** Selector first, then `token` and `last_id`; JSON keeps this insertion order. */
export type FeedRequest<S extends FeedSelector = FeedSelector> = S extends FeedSelector
  ? { [K in S]: string } & { token: ''; last_id?: Cursor }
  : never;

/** The home feed's first page: the newest articles, no cursor yet. A new record each time, as paging moves its cursor. */
export function newestPostsRequest(): FeedRequest<'post_id'> {
  return { post_id: '', token: '', last_id: '' };
}

export interface PostDetailRequest {
  post_id: string;
  token: '';
}

export interface PostSummary {
  post_id?: ApiId;
  post_title?: string;
  post_image?: string;
  category_name?: string;
  post_view?: ApiId;
  /** Not part of the documented record; read only as the cursor after a further page. */
  last_id?: ApiId;
}

export interface PostDetail {
  post_id?: ApiId;
  post_slug?: string;
  post_title?: string;
  post_image?: string;
  category_name?: string;
  post_view?: ApiId;
  post_date?: string;
  post_items?: string;
  post_source?: string;
}

export interface RelatedPost {
  post_id?: ApiId;
  post_slug?: string;
  post_title?: string;
  post_image?: string;
}

export interface CategoryItem {
  category_id?: ApiId;
  category_name?: string;
}

/** Answers as the wire may bring them: any key can be missing or of another kind. */
export interface FeedResponse {
  feedData?: unknown;
}

export interface PostDetailResponse {
  feedData?: unknown;
  related_post?: unknown;
}

export interface CategoryListResponse {
  categoryData?: unknown;
}

export type ApiController =
  | 'get_categories'
  | 'get_posts'
  | 'posts_refresh'
  | 'get_posts_categories'
  | 'get_posts_search'
  | 'get_posts_popular'
  | 'get_posts_recommended'
  | 'post_detail';

export type ApiRequest = CategoryListRequest | FeedRequest | PostDetailRequest;

/** The data-key test: present and not null, false, 0 or ""; an empty array or object counts as data. */
export function holdsData(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Reads one key of an answer that may not be an object at all. */
export function dataKey(answer: unknown, key: 'feedData' | 'categoryData' | 'related_post'): unknown {
  return isPlainObject(answer) ? answer[key] : undefined;
}

/** An object with keys, as a record of the API is: not null, not a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of an answer as text: null or missing becomes the empty text, never "undefined". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
