import { Injectable, Type } from '@angular/core';
import { Observable } from 'rxjs';

import { recordNative } from './native-host';

export type DeeplinkTable = Record<string, Type<unknown>>;

export type DeeplinkReport =
  | { matched: true; link: string; route: string; args: Record<string, string> }
  | { matched: false; link: string };

declare global {
  interface Window {
    /** What an Android host calls for each incoming link. */
    tesselvarnOpenLink?: (link: string) => void;
  }
}

/**
 * Matches incoming links against registered path patterns. In the browser the address the page
 * was opened at counts as the first link; later ones arrive through `window.tesselvarnOpenLink`.
 */
@Injectable({ providedIn: 'root' })
export class Deeplinks {
  route(table: DeeplinkTable, _navController?: unknown): Observable<DeeplinkReport> {
    recordNative('deeplinks', 'route', Object.keys(table));
    return new Observable<DeeplinkReport>((subscriber) => {
      const report = (link: string) => subscriber.next(matchLink(Object.keys(table), link));
      window.tesselvarnOpenLink = report;
      report(location.href);
      return () => {
        if (window.tesselvarnOpenLink === report) delete window.tesselvarnOpenLink;
      };
    });
  }
}

export function matchLink(patterns: string[], link: string): DeeplinkReport {
  const path = pathOf(link);
  if (path === undefined) return { matched: false, link };
  const segments = path.split('/').slice(1);
  for (const pattern of patterns) {
    const parts = pattern.split('/').slice(1);
    if (parts.length !== segments.length) continue;
    const args: Record<string, string> = {};
    const fits = parts.every((part, i) => {
      const value = decodeSegment(segments[i]);
      if (value === undefined || value === '') return false;
      if (part.startsWith(':')) args[part.slice(1)] = value;
      return part.startsWith(':') || part === value;
    });
    if (fits) return { matched: true, link, route: pattern, args };
  }
  return { matched: false, link };
}

function pathOf(link: string): string | undefined {
  try {
    return new URL(link, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
