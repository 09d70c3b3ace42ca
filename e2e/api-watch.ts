import type { Locator, Page, Request, Route } from '@playwright/test';

import { pullToRefresh } from './pull';

const API_PATH = '/android/api/';

export function controllerOf(request: Request): string | undefined {
  const path = new URL(request.url()).pathname;
  return path.startsWith(API_PATH) ? path.slice(API_PATH.length) : undefined;
}

/**
 * Resolves once the next request to `controller` has its answer in full, or has failed.
 * Start it before the action that sends the request.
 */
export function nextAnswer(page: Page, controller: string): Promise<void> {
  return new Promise((resolve) => {
    const settle = (request: Request): void => {
      if (controllerOf(request) !== controller) return;
      page.off('requestfinished', settle);
      page.off('requestfailed', settle);
      resolve();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  });
}

/**
 * Holds every request to `controller` in the browser until the returned release is called; they then
 * go on to the server. A test can look at the screen before the answer for as long as it needs.
 */
export async function holdRequests(page: Page, controller: string): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === API_PATH + controller,
    async (route: Route) => {
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return release;
}

/** Counts API requests still waiting for their answer. */
export function trackOpenRequests(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (controllerOf(request)) open.add(request);
  });
  const done = (request: Request): void => void open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/** Pulls until the screen sends `controller`: a pull that lands while the list is still settling starts nothing. */
export async function pullUntilSent(page: Page, screen: Locator, controller: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    let sent = false;
    const watch = (request: Request): void => {
      if (controllerOf(request) === controller) sent = true;
    };
    page.on('request', watch);
    try {
      // Returns once the refresher is closed again, long after the request of a refresh that started.
      await pullToRefresh(page, screen);
    } finally {
      page.off('request', watch);
    }
    if (sent) return;
    if (attempt === 3) throw new Error(`three pulls sent no ${controller}`);
  }
}
