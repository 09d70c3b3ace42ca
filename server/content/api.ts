/*
 * Turns a JSON body into an answer for one of the API's controllers. readCall validates the body
 * and tags the request with its controller, refusal checks the token, and answerCall looks up the
 * articles and shapes the reply. refusal has to be asked before answerCall, which does not look at
 * the token itself.
 */
import { timingSafeEqual } from 'node:crypto';
import { CATEGORIES, articleById } from './data.ts';
import { listArticles } from './feed.ts';
import {
  SELECTOR_OF,
  type CategoryListRequest,
  type Controller,
  type FeedRequest,
  type ListController,
  type NoDataAnswer,
  type PostDetailRequest,
} from './records.ts';
import { readCategoryRequest, readDetailRequest, readFeedRequest, type JsonObject, type Parsed } from './validation.ts';
import { toDetail, toRelated, toSummary } from './views.ts';

export type ApiCall =
  | { controller: 'get_categories'; request: CategoryListRequest }
  | { controller: ListController; request: FeedRequest }
  | { controller: 'post_detail'; request: PostDetailRequest };

export interface ApiReply {
  status: number;
  body: unknown;
}

export function readCall(controller: Controller, body: JsonObject): Parsed<ApiCall> {
  if (controller === 'get_categories') {
    const parsed = readCategoryRequest(body);
    return parsed.ok ? { ok: true, value: { controller, request: parsed.value } } : parsed;
  }
  if (controller === 'post_detail') {
    const parsed = readDetailRequest(body);
    return parsed.ok ? { ok: true, value: { controller, request: parsed.value } } : parsed;
  }
  // The category and detail calls have returned by now, so what remains is a list controller with
  // an entry in SELECTOR_OF.
  const parsed = readFeedRequest(body, SELECTOR_OF[controller]);
  return parsed.ok ? { ok: true, value: { controller, request: parsed.value } } : parsed;
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first; they
  // count bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Refusal for a call whose token is wrong; only get_categories carries one. */
export function refusal(call: ApiCall, apiToken: string): ApiReply | undefined {
  if (call.controller !== 'get_categories' || sameToken(call.request.token, apiToken)) return undefined;
  return { status: 403, body: { error: 'token is not valid' } };
}

/**
 * Finding nothing is no HTTP error here: the code stays 200 and status false in the body tells the
 * client.
 */
const noData = (message: string): ApiReply => ({ status: 200, body: { status: false, message } satisfies NoDataAnswer });

export function answerCall(call: ApiCall, mediaBase: string): ApiReply {
  if (call.controller === 'get_categories') {
    return { status: 200, body: { categoryData: CATEGORIES.map((c) => ({ category_id: c.id, category_name: c.name })) } };
  }
  if (call.controller === 'post_detail') {
    const article = articleById(call.request.post_id);
    if (!article) return noData('post not found');
    return { status: 200, body: { feedData: toDetail(article, mediaBase), related_post: toRelated(article, mediaBase) } };
  }
  // Only a missing list counts as no more data; an empty array would go out as an empty feedData.
  const articles = listArticles(call.controller, call.request);
  return articles ? { status: 200, body: { feedData: articles.map((a) => toSummary(a, mediaBase)) } } : noData('no more data');
}
