import { ApplicationRef, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, defer, EMPTY, Observable, shareReplay, switchMap } from 'rxjs';

/** Longest wait for the first screen to settle before the route modules are fetched anyway. */
export const SETTLE_LIMIT_MS = 5000;
/** Longest wait for an idle moment once it has settled. */
export const IDLE_LIMIT_MS = 2000;

/**
 * Fetches every route module in the background, as PreloadAllModules does, but only once the first
 * screen has settled (its requests answered and rendered), has been painted, and the main thread is
 * idle, so the downloads never compete with the first screen's own.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly settled: Observable<void>;

  constructor(appRef: ApplicationRef) {
    this.settled = defer(() => firstScreenSettled(appRef)).pipe(shareReplay(1));
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A module that cannot be fetched now is fetched again when the reader first opens it.
    return this.settled.pipe(switchMap(() => load().pipe(catchError(() => EMPTY))));
  }
}

async function firstScreenSettled(appRef: ApplicationRef): Promise<void> {
  await Promise.race([appRef.whenStable(), delay(SETTLE_LIMIT_MS)]);
  await nextPaint();
  await idle();
}

/** Resolves once the frame after this moment has been painted. */
function nextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return delay(0);
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function idle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return delay(0);
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS }));
}
