const WEB_SCHEMES = new Set(['http:', 'https:']);

/** An absolute http(s) address, normalised; relative, empty and every other scheme give nothing. */
export function externalAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined;
  try {
    const url = new URL(raw);
    return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A picture address as given, when it resolves to http(s); data:, javascript: and the like never load. */
export function pictureAddress(raw: unknown, base: string = document.baseURI): string | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined;
  try {
    return WEB_SCHEMES.has(new URL(raw, base).protocol) ? raw : undefined;
  } catch {
    return undefined;
  }
}
