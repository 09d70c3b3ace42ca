import { expect, type Locator, type Page } from '@playwright/test';

/**
 * How the finger leaves the glass. Chromium takes a finger lifted more than 40 ms after its last
 * move as stopped; one lifted while moving fast starts a fling, and the next tap only stops the fling.
 */
export type Release = 'at rest' | 'while moving';

/** A pull that stops before the finger lifts, and a flick: about the same distance, the flick without pauses. */
const GESTURES = {
  'at rest': { steps: 12, px: 32, pauseMs: 20 },
  'while moving': { steps: 10, px: 40, pauseMs: 0 },
} as const;
/** Well past the 40 ms after which Chromium sees a finger as stopped. */
const REST_MS = 60;

/** Drags a screen's list down from near its top, far enough to start its refresher, with touch events. */
export async function dragDown(page: Page, screen: Locator, release: Release): Promise<void> {
  // The refresher is set up once the screen is idle; a finger cannot pull before it is there.
  await screen.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
  const content = screen.locator('ion-content');
  // A pull only starts from the top of the list.
  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const { steps, px, pauseMs } = GESTURES[release];
  const x = box.x + box.width / 2;
  const startY = box.y + 60;
  const at = (y: number) => [{ x, y }];
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startY) });
    for (let step = 1; step <= steps; step++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startY + step * px) });
      if (pauseMs) await page.waitForTimeout(pauseMs);
    }
    if (release === 'at rest') {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startY + steps * px) });
      // The page has seen the finger held still before it lifts.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await page.waitForTimeout(REST_MS);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/**
 * Pulls a screen's list down as a finger does and waits until the refresher is closed again: the
 * refresh the pull started, if any, is over, and the loading overlay it asked for is up or gone.
 */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  await dragDown(page, screen, 'at rest');
  // Active from the first move until its refresh has closed it; a pull that started nothing leaves it idle.
  await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
}
