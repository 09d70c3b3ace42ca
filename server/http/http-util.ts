/*
 * Small helpers between Express and the handlers: JSON answers that are not cached, the client's
 * origin, cookie lookup and strict body decoding, where unusable input gives a fallback or
 * undefined instead of an exception.
 */
import type { Request, Response } from 'express';

export function sendJson(res: Response, status: number, body: unknown): void {
  res.status(status).set('Cache-Control', 'no-store').json(body);
}

export function sendError(res: Response, status: number, error: string): void {
  sendJson(res, status, { error });
}

/**
 * A name, an IPv4 address or a bracketed IPv6 address, with an optional port; slashes, quotes and
 * spaces fail.
 */
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** "http://host:port" as the client addressed us, so picture links work from wherever the app runs. */
export function originOf(req: Request, fallbackHost: string): string {
  const host = req.headers.host;
  return `http://${host !== undefined && HOST_PATTERN.test(host) ? host : fallbackHost}`;
}

export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim() !== name) continue;
    const raw = pair.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
    try {
      return decodeURIComponent(raw);
    } catch {
      // A stray percent sign makes decoding throw; the raw value is returned then.
      return raw;
    }
  }
  return undefined;
}

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

export function bodyBytes(req: Request): Buffer {
  const body: unknown = req.body;
  return Buffer.isBuffer(body) ? body : Buffer.alloc(0);
}
