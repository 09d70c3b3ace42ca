/*
 * Checks the screens in ALL_SCREENS, the open side menu and the open search bar for serious axe
 * findings, pictures without fitting text and tap targets that are too small. Three helpers each
 * return a list of readable problem lines, and checkScreen expects each list to be empty, so a
 * failure prints what is wrong and where. axe looks at the whole page, while the picture and
 * target checks stay inside the locator they are given. The last group of tests ties icon-only
 * buttons to exact accessible names.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, openMenu, test, waitForHomeFeed } from './fixtures';
import { ALL_SCREENS, openScreen, SCREENS, type Screen } from './screens';

const MIN_TARGET_PX = 24;

/** What a reader of a screen reader or a keyboard meets as something to activate. */
const TARGETS = [
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-item[button]',
  'a[href]',
  '[role=link]',
  '[role=button]',
  'ion-searchbar',
  'button',
  'input',
  '.post-list',
].join(', ');

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are dropped. A rule that fails on ten nodes still gives one line,
  // naming the first four.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`);
}

/** Targets on show that are smaller than 24 by 24 px; links inside running text are exempt. */
async function smallTargets(scope: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so selector and
  // minimum travel as its argument. A box of zero width is skipped; one of 30 by 20 is reported
  // because either side below 24 is enough, while 24 by 24 passes.
  return scope.evaluate(
    (root, { selector, min }) =>
      [...root.querySelectorAll(selector)]
        .filter((el) => !el.closest('.post-content') && (el as HTMLElement).checkVisibility())
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < min || box.height < min))
        .map(({ el, box }) => `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]} ${Math.round(box.width)}x${Math.round(box.height)}`),
    { selector: TARGETS, min: MIN_TARGET_PX },
  );
}

/** Pictures on show without a text alternative, and article pictures whose text is not the title. */
async function picturesWithoutText(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const missing: string[] = [];
    for (const img of root.querySelectorAll('img')) {
      // The alt property is an empty string for a missing attribute too, so a decorative picture
      // passes only inside an aria-hidden element.
      if (!img.alt.trim() && !img.closest('[aria-hidden=true]')) missing.push(`img ${img.src.slice(-40)}`);
    }
    for (const placeholder of root.querySelectorAll('[role=img]')) {
      if (!placeholder.getAttribute('aria-label')?.trim() && !placeholder.closest('ion-icon')) missing.push('placeholder without a label');
    }
    // Cards, rows and related entries: the picture speaks the article's title.
    const pairs: [string, string][] = [
      ['app-post-card', '.card-post-title'],
      ['.post-list', '.title-content'],
      ['app-related-list ion-item', '.post-title'],
      ['app-article-view', '.post-title'],
    ];
    for (const [holder, title] of pairs) {
      for (const item of root.querySelectorAll(holder)) {
        const picture = item.querySelector('app-thumbnail img, app-thumbnail [role=img]');
        // Only a missing alt falls through to aria-label: an empty one stays as the text and then
        // fails against the title.
        const text = picture?.getAttribute('alt') ?? picture?.getAttribute('aria-label');
        const expected = item.querySelector(title)?.textContent?.trim();
        if (picture && !expected) missing.push(`${holder}: a picture without a title beside it`);
        else if (picture && text?.trim() !== expected) missing.push(`${holder}: "${text}" for "${expected}"`);
      }
    }
    return missing;
  });
}

async function checkScreen(page: Page, scope: Locator): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
  expect(await picturesWithoutText(scope)).toEqual([]);
  expect(await smallTargets(scope)).toEqual([]);
}

for (const screen of ALL_SCREENS) {
  test(`${screen.name}: no serious axe finding, pictures with text, targets of 24 px`, async ({ page }) => {
    const shown = await openScreen(page, screen);
    await checkScreen(page, shown);
  });
}

test('the side menu, open, with the category list', async ({ page }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  const menu = await openMenu(page);
  // The rows must be there first, or the checks could run on a menu without its categories.
  await expect(menu.locator('.kanal-list ion-item').first()).toBeVisible();
  await checkScreen(page, menu);
});

test('the search bar, open on the home feed', async ({ page }) => {
  const home = await openScreen(page, SCREENS.home);
  await home.getByRole('button', { name: 'Cari' }).tap();
  await expect(home.getByRole('searchbox')).toHaveAccessibleName('Pencarian');
  await home.getByRole('searchbox').fill('banjir');
  await expect(home.getByRole('button', { name: 'Hapus teks pencarian', exact: true })).toBeVisible();
  await checkScreen(page, home);
});

/**
 * The lists need not name every button: one left out still has to carry some name, by the loop at
 * the end of the test.
 */
const ICON_BUTTONS: [Screen, string[]][] = [
  [SCREENS.home, ['Buka menu', 'Cari', 'Muat Lainnya']],
  [SCREENS.category, ['Kembali', 'Cari', 'Muat Lainnya']],
  [SCREENS.search, ['Kembali', 'Cari', 'Muat Lainnya']],
  [
    SCREENS.article,
    ['Kembali', 'Bagikan lewat WhatsApp', 'Bagikan lewat Facebook', 'Bagikan lewat Twitter', 'Bagikan lewat Instagram', 'Bagikan lewat e-mail'],
  ],
  [SCREENS.readpost, ['Kembali', 'Bagikan lewat WhatsApp', 'Bagikan lewat e-mail']],
  [SCREENS.about, ['Kembali', 'Ikuti Tesselvarn di Facebook', 'Ikuti Tesselvarn di Twitter', 'Ikuti Tesselvarn di Instagram']],
];

for (const [screen, names] of ICON_BUTTONS) {
  test(`${screen.name}: every icon-only button says what it does, in Indonesian`, async ({ page }) => {
    const shown = await openScreen(page, screen);
    for (const name of names) await expect(shown.getByRole('button', { name, exact: true })).toHaveCount(1);
    // Nothing a reader can press is left nameless.
    const buttons = shown.getByRole('button');
    // Counts down from the last index, so three buttons are visited as 2, 1, 0; one non-blank
    // character is enough of a name.
    for (let i = await buttons.count(); i-- > 0; ) await expect(buttons.nth(i)).toHaveAccessibleName(/\S/);
  });
}
