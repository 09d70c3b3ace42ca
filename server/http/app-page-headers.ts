/**
 * Extra response headers for every HTML page of the app: its Content-Security-Policy.
 *
 * The loader page states the same policy in a meta element, for builds that run without this
 * server. The two differ only where a header can say more: this server serves the local build,
 * whose API is on the page's own origin, so connect-src narrows to 'self'; and frame-ancestors
 * only works in a header. A browser enforces both policies, so a request has to pass each one.
 */

/** Directive name, then its sources. */
export type PolicyDirectives = ReadonlyArray<readonly [string, ...string[]]>;

export const APP_PAGE_POLICY: PolicyDirectives = [
  ['default-src', "'self'"],
  // Only the build's own script files: no inline script, no inline handler, no eval.
  ['script-src', "'self'"],
  // The controls kit sets inline styles and injects style elements at run time.
  ['style-src', "'self'", "'unsafe-inline'"],
  // Article and card pictures come from whatever http(s) host the content API names.
  ['img-src', "'self'", 'http:', 'https:'],
  ['font-src', "'self'"],
  // The local build's API is on the same origin; icons are bundled, never fetched.
  ['connect-src', "'self'"],
  ['object-src', "'none'"],
  ['frame-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'none'"],
  ['frame-ancestors', "'none'"],
];

export function policyText(directives: PolicyDirectives): string {
  return directives.map((sources) => sources.join(' ')).join('; ');
}

export function appPageHeaders(): Record<string, string> {
  return { 'Content-Security-Policy': policyText(APP_PAGE_POLICY) };
}
