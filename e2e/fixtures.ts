import { randomUUID } from 'node:crypto';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { PLAN_COOKIE, TEST_ROUTES, type FaultRule, type LoggedRequest } from '../server/test-control/faults.ts';
import type { BrowserHostOptions, NativeEvent } from '../src/app/native/native-host.ts';

export { expect };
export type { FaultRule, LoggedRequest };

/** This test's fault plan on the shared server: its rules and the API requests it saw. */
export interface Plan {
  readonly id: string;
  /** Replaces the rules (first match wins) and restarts the plan's counting and log. */
  set(rules: FaultRule[]): Promise<void>;
  /** API requests the server received under this plan, in arrival order (category token shown as "[redacted]"). */
  log(): Promise<LoggedRequest[]>;
  /** Controller names of `log()`, in arrival order. */
  controllers(): Promise<string[]>;
}

export interface ConsoleLine {
  type: string;
  text: string;
}

/** What the page wrote to its console; uncaught errors fail the test by themselves. */
export interface AppConsole {
  lines(): ConsoleLine[];
  /** Texts of the lines of one type ("log", "error", "warning", ...), or of all lines. */
  texts(type?: string): string[];
}

interface Fixtures {
  plan: Plan;
  appConsole: AppConsole;
}

interface Options {
  /** Device stand-in options, in place before the app's first script runs. */
  hostOptions: BrowserHostOptions | undefined;
}

// Angular's ErrorHandler reports what escapes app code as console.error('ERROR', …) instead of throwing.
const isAngularUncaught = (line: ConsoleLine): boolean => line.type === 'error' && /^ERROR\b/.test(line.text);

export const test = base.extend<Fixtures & Options>({
  hostOptions: [undefined, { option: true }],

  page: async ({ page, hostOptions }, use) => {
    if (hostOptions) await setHostOptions(page, hostOptions);
    await use(page);
  },

  plan: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const id = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}-${randomUUID().slice(0, 8)}`;
      if (!baseURL) throw new Error('baseURL is not configured');
      await context.addCookies([{ name: PLAN_COOKIE, value: id, url: baseURL }]);
      const log = async (): Promise<LoggedRequest[]> => {
        const res = await request.get(TEST_ROUTES.log(id));
        if (!res.ok()) throw new Error(`reading plan log: ${res.status()} ${await res.text()}`);
        return (await res.json()) as LoggedRequest[];
      };
      await use({
        id,
        async set(rules) {
          const res = await request.put(TEST_ROUTES.plan(id), { data: rules });
          if (!res.ok()) throw new Error(`setting plan: ${res.status()} ${await res.text()}`);
        },
        log,
        controllers: async () => (await log()).map((entry) => entry.controller),
      });
      await request.delete(TEST_ROUTES.plan(id));
    },
    { auto: true },
  ],

  appConsole: [
    async ({ page }, use, testInfo) => {
      const lines: ConsoleLine[] = [];
      const uncaught: string[] = [];
      page.on('console', (message) => {
        const line = { type: message.type(), text: message.text() };
        lines.push(line);
        if (isAngularUncaught(line)) uncaught.push(line.text);
      });
      page.on('pageerror', (error) => uncaught.push(error.stack ?? String(error)));
      await use({
        lines: () => [...lines],
        texts: (type) => lines.filter((line) => type === undefined || line.type === type).map((line) => line.text),
      });
      if (lines.length > 0 && (uncaught.length > 0 || testInfo.status !== testInfo.expectedStatus)) {
        await testInfo.attach('console', { body: lines.map((l) => `[${l.type}] ${l.text}`).join('\n') });
      }
      expect(uncaught, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Sets `window.tesselvarnHostOptions` before any script of the next loads runs. */
export async function setHostOptions(page: Page, options: BrowserHostOptions): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { tesselvarnHostOptions: unknown }).tesselvarnHostOptions = value;
  }, options);
}

const OUTLET = '#main-content';

/** The screen the main outlet shows (a transition briefly shows two). */
export function visiblePage(page: Page): Locator {
  return page.locator(`${OUTLET} > .ion-page:not(.ion-page-hidden)`);
}

/**
 * Waits until page transitions are over and the one screen shown is `host` (e.g. "app-home"),
 * then returns that screen. Use it after every navigation before looking or tapping.
 */
export async function waitForPage(page: Page, host: string, timeout = 10_000): Promise<Locator> {
  try {
    await page.waitForFunction(
      ({ outlet, host }) => {
        const shown = [...document.querySelectorAll(`${outlet} > .ion-page`)].filter(
          (el) => !el.classList.contains('ion-page-hidden'),
        );
        return shown.length === 1 && shown[0].matches(host) && !shown[0].classList.contains('ion-page-invisible');
      },
      { outlet: OUTLET, host },
      { timeout },
    );
  } catch (error) {
    // Say what is shown instead, which a bare timeout does not.
    const pages = await page
      .locator(`${OUTLET} > .ion-page`)
      .evaluateAll((els) => els.map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`))
      .catch(() => ['(page closed)']);
    throw new Error(
      `waitForPage: expected ${host} alone at ${page.url()}; the outlet holds [${pages.join(', ')}]\n${String(error)}`,
    );
  }
  return page.locator(`${OUTLET} > ${host}:not(.ion-page-hidden)`);
}

/** Waits for the home feed shown to have its article cards; returns the home screen. */
export async function waitForHomeFeed(page: Page): Promise<Locator> {
  const home = await waitForPage(page, 'app-home');
  await expect(home.locator('app-post-card').first()).toBeVisible();
  return home;
}

/** Opens the side menu with the shown screen's menu button; returns the open menu. */
export async function openMenu(page: Page): Promise<Locator> {
  await visiblePage(page).locator('ion-menu-button').tap();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  return page.locator('ion-menu');
}

/** Whether the side menu is open, as the menu itself says. */
export function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
}

/** A press of the hardware back button, as an Android host reports it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Every call the device stand-ins recorded so far. */
export async function nativeLog(page: Page): Promise<NativeEvent[]> {
  return page.evaluate(
    () => (window as unknown as { tesselvarnNativeLog?: NativeEvent[] }).tesselvarnNativeLog ?? [],
  );
}
