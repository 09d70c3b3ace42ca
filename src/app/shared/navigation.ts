import { Router } from '@angular/router';

import { ApiId } from '../content-api';

/** Each outside value becomes exactly one path segment; the router escapes "/", "?", "#" and "%". */
export function segment(value: ApiId | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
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
