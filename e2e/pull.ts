import type { Locator, Page } from '@playwright/test';

/** Pulls a screen's list down far enough to start its refresher, with touch events as a finger would. */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  // The refresher is set up once the screen is idle; a finger cannot pull before it is there.
  await screen.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
  const content = screen.locator('ion-content');
  // A pull only starts from the top of the list.
  await content.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const startY = box.y + 60;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 25; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + step * 16 }] });
    await page.waitForTimeout(20);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
