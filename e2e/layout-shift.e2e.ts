/*
 * Registers one test per entry of ALL_SCREENS that adds up the layout shift the browser reports
 * while the screen opens, and fails when the total reaches 0.02. The observer goes in as an init
 * script before openScreen, so it runs ahead of the page's own scripts and collects into
 * window.layoutShifts, which the test reads once the visible pictures have settled.
 */
import { expect, test } from './fixtures';
import { ALL_SCREENS, openScreen } from './screens';

declare global {
  interface Window {
    layoutShifts?: { value: number; sources: string[] }[];
  }
}

interface LayoutShift extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
  sources: { node?: Node | null }[];
}

for (const screen of ALL_SCREENS) {
  test(`the ${screen.name} opened by its address does not move under the reader as it fills`, async ({ page }) => {
    await page.addInitScript(() => {
      window.layoutShifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as LayoutShift[]) {
          if (entry.hadRecentInput) continue;
          // A text node has no tag or class and a removed node comes as null, hence the fallback
          // to nodeName or the text "undefined".
          const sources = entry.sources.map((s) => (s.node instanceof Element ? `${s.node.tagName}.${s.node.className}` : String(s.node?.nodeName)));
          window.layoutShifts?.push({ value: entry.value, sources });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openScreen(page, screen);
    // Pictures on screen have loaded; the lazy ones further down never start.
    await page.waitForFunction(() =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        return image.complete || box.width === 0 || box.bottom <= 0 || box.top >= innerHeight;
      }),
    );
    // A shift is reported in the frame after it happened.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shifts = (await page.evaluate(() => window.layoutShifts)) ?? [];
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    expect(total, JSON.stringify(shifts)).toBeLessThan(0.02);
  });
}
