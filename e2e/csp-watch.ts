/*
 * Records policy violations inside the page and reads them back; the watch must be installed
 * before the first navigation.
 */
import type { Page } from '@playwright/test';

export interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

declare global {
  interface Window {
    __cspViolations?: Violation[];
  }
}

/** Collects every Content-Security-Policy violation of the page's documents from their first script on. */
export async function watchPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Each new document starts with an empty list, so entries from before a full navigation are
    // gone when read.
    const seen: Violation[] = (window.__cspViolations = []);
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
    });
  });
}

export function policyViolations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => window.__cspViolations ?? []);
}
