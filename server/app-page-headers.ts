/** Extra response headers for every HTML page of the app (the place for a Content-Security-Policy). */
export function appPageHeaders(): Record<string, string> {
  return {};
}
