import { Router } from '@angular/router';

import { ApiId, textOf } from '../content-api';

/** The two addresses of the home feed; the app starts at "/". */
export const isHomeAddress = (path: string): boolean => path === '/' || path === '/home';

/** Each outside value becomes exactly one path segment; the router escapes "/", "?", "#" and "%". */
export function segment(value: ApiId | undefined | null): string {
  return textOf(value);
}

export function openPostDetail(router: Router, post_id: ApiId | undefined): void {
  const id = segment(post_id);
  if (id) router.navigate(['/posts/read', id]);
}

export function openSearch(router: Router, search: string | undefined): void {
  console.log('Keyword : ' + (search ?? ''));
  // A blank search has no results page to open.
  if (search?.trim()) router.navigate(['/posts/search', search]);
}

/** An article in the read module, the same address form as an incoming link; both segments are needed. */
export function openReadPost(router: Router, post_id: ApiId | undefined, post_slug: ApiId | undefined): void {
  const [id, slug] = [segment(post_id), segment(post_slug)];
  if (id && slug) router.navigate(['/read', id, slug]);
}
