// Draws the app's three images (toolbar logo, dark logo, window icon) with Chromium and writes them as PNG.
// Run once with `node --import tsx scripts/draw-images.ts`; the results are committed under src/assets.
import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium.ts';

/**
 * The picture scales by its viewBox, but the size attributes are fixed at 40. The favicon entry
 * rewrites the exact text width="40" height="40", so changing the order or spacing of those two
 * attributes would leave its mark at 40 pixels inside a 64-pixel box.
 */
const mark = (fg: string, accent: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">
    <rect x="2" y="2" width="36" height="36" rx="9" fill="${accent}"/>
    <path d="M11 13h18v4h-7v13h-4V17h-7z" fill="${fg}"/>
  </svg>`;

const logo = (fg: string, accent: string, markFg: string) => `
  <div style="display:flex;align-items:center;gap:8px;padding:4px 6px;font:700 30px/1 'DejaVu Sans',sans-serif;color:${fg}">
    ${mark(markFg, accent)}<span style="letter-spacing:.5px">Tesselvarn</span>
  </div>`;

/**
 * Width and height are CSS pixels and become the viewport, which is also the area captured. Each
 * file path is relative to the working directory.
 */
const images: { file: string; html: string; width: number; height: number }[] = [
  { file: 'src/assets/logo.png', html: logo('#ffffff', '#e4405f', '#ffffff'), width: 240, height: 48 },
  { file: 'src/assets/logo-dark.png', html: logo('#222428', '#222428', '#ffd700'), width: 240, height: 48 },
  {
    file: 'src/assets/icon/favicon.png',
    html: `<div style="width:64px;height:64px">${mark('#ffffff', '#e4405f').replace(/width="40" height="40"/, 'width="64" height="64"')}</div>`,
    width: 64,
    height: 64,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * Two device pixels per CSS pixel: a 240 by 48 logo is written as a 480 by 96 PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const image of images) {
  await page.setViewportSize({ width: image.width, height: image.height });
  await page.setContent(`<body style="margin:0;background:transparent">${image.html}</body>`);
  // Without omitBackground the screenshot would get Chromium's white page backdrop, even though
  // the body is transparent.
  await page.screenshot({ path: image.file, omitBackground: true });
}
await browser.close();
