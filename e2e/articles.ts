import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, nativeLog, type Plan } from './fixtures';

export const SITE = 'https://www.tesselvarn.example';

/** Share targets and outside links answer locally, so no test reaches the internet. */
export async function answerOutsideHosts(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** JSON bodies the server received for one controller, in order. */
export async function bodies(plan: Plan, controller: string): Promise<Record<string, unknown>[]> {
  return (await plan.log()).filter((r) => r.controller === controller).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Waits until the article screen shows its answer and no overlay is up. */
export async function articleShown(page: Page, screen: Locator): Promise<void> {
  await expect(screen.locator('.post-header .post-title')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Addresses the share stand-in opened, in order. */
export async function openedShares(page: Page): Promise<string[]> {
  return (await nativeLog(page)).filter((e) => e.service === 'share' && e.op === 'opened').map((e) => String(e.args[0]));
}

/** Addresses handed to the system browser, in order. */
export async function openedOutside(page: Page): Promise<string[]> {
  return (await nativeLog(page)).filter((e) => e.service === 'browser').map((e) => String(e.args[0]));
}

export const SHARE_BUTTONS = [
  ['whatsapp', 'logo-whatsapp'],
  ['facebook', 'logo-facebook'],
  ['twitter', 'logo-twitter'],
  ['instagram', 'logo-instagram'],
  ['youtube', 'mail'],
] as const;
