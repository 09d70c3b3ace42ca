/*
 * Turns request text into typed requests, reporting bad input as a Parsed value with ok: false.
 * parseJsonObject deals with the raw text, then one of the read functions checks the fields of the
 * object it produced. Each reader stops at its first bad field, so a caller sees one error at a
 * time, and keys it does not read are ignored.
 */
import type { CategoryListRequest, FeedRequest, FeedSelector, PostDetailRequest } from './records.ts';

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

export type JsonObject = Record<string, unknown>;

const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and for arrays as well, so both have to be ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJsonObject(text: string): Parsed<JsonObject> {
  if (text.trim() === '') return fail('request body is empty; expected a JSON object');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fail('request body is not valid JSON');
  }
  return isJsonObject(value) ? { ok: true, value } : fail('request body must be a JSON object');
}

function text(body: JsonObject, key: string): Parsed<string> {
  // Only own keys count, so an inherited name such as "constructor" reads as missing. An empty
  // string passes, which the first page of a list relies on.
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof value === 'string' ? { ok: true, value } : fail(`"${key}" must be text`);
}

export function readCategoryRequest(body: JsonObject): Parsed<CategoryListRequest> {
  const token = text(body, 'token');
  if (!token.ok) return token;
  if (body['mode'] !== 'categories') return fail('"mode" must be "categories"');
  return { ok: true, value: { token: token.value, mode: 'categories' } };
}

export function readFeedRequest(body: JsonObject, selectorKey: FeedSelector): Parsed<FeedRequest> {
  const selector = text(body, selectorKey);
  if (!selector.ok) return selector;
  const token = text(body, 'token');
  if (!token.ok) return token;
  // The app leaves "last_id" out when it has no cursor yet.
  const cursor = Object.hasOwn(body, 'last_id') ? body['last_id'] : '';
  if (typeof cursor !== 'string' && typeof cursor !== 'number') return fail('"last_id" must be text or a number');
  // A numeric cursor becomes text, 240 turning into "240", because pageAfter compares ids as
  // strings. An explicit null has already failed above.
  return { ok: true, value: { selector: selector.value, token: token.value, lastId: String(cursor) } };
}

export function readDetailRequest(body: JsonObject): Parsed<PostDetailRequest> {
  const postId = text(body, 'post_id');
  if (!postId.ok) return postId;
  const token = text(body, 'token');
  if (!token.ok) return token;
  return { ok: true, value: { post_id: postId.value, token: token.value } };
}
