/*
 * Compares the colours the running app really uses with a fixed table. The first test reads each
 * colour's variables twice, from the root element and from an element carrying the colour class,
 * and expects the same six values from both. The second checks that links in an article are drawn
 * in the primary colour. The table's columns, the suffixes and the class variables are matched by
 * position, so a change to the order of one has to be made in all three.
 */
import { expect, test, waitForHomeFeed, waitForPage } from './fixtures';
import { SCREENS } from './screens';

// name: base, RGB triple, contrast, contrast RGB triple, shade, tint
const THEME: Record<string, readonly [string, string, string, string, string, string]> = {
  primary: ['#3880ff', '56, 128, 255', '#ffffff', '255, 255, 255', '#3171e0', '#4c8dff'],
  secondary: ['#0cd1e8', '12, 209, 232', '#ffffff', '255, 255, 255', '#0bb8cc', '#24d6ea'],
  tertiary: ['#7044ff', '112, 68, 255', '#ffffff', '255, 255, 255', '#633ce0', '#7e57ff'],
  success: ['#10dc60', '16, 220, 96', '#ffffff', '255, 255, 255', '#0ec254', '#28e070'],
  warning: ['#ffce00', '255, 206, 0', '#ffffff', '255, 255, 255', '#e0b500', '#ffd31a'],
  danger: ['#f04141', '240, 65, 65', '#ffffff', '255, 255, 255', '#d33939', '#f25454'],
  dark: ['#222428', '34, 36, 40', '#ffffff', '255, 255, 255', '#1e2023', '#383a3e'],
  medium: ['#989aa2', '152, 154, 162', '#ffffff', '255, 255, 255', '#86888f', '#a2a4ab'],
  light: ['#f4f5f8', '244, 245, 248', '#000000', '0, 0, 0', '#d7d8da', '#f5f6f9'],
  whatsapp: ['#25d366', '37, 211, 102', '#ffffff', '255, 255, 255', '#25d366', '#25d366'],
  facebook: ['#3c5a9b', '60, 90, 155', '#ffffff', '255, 255, 255', '#3b5999', '#3b5999'],
  twitter: ['#55acee', '85, 172, 238', '#ffffff', '255, 255, 255', '#55acee', '#55acee'],
  instagram: ['#e4405f', '228, 64, 95', '#ffffff', '255, 255, 255', '#e4405f', '#e4405f'],
  gold: ['#ffd700', '255, 215, 0', '#000000', '0, 0, 0', '#e0bd00', '#ffdb1a'],
  youtube: ['#cd201f', '205, 32, 31', '#ffffff', '255, 255, 255', '#cd201f', '#cd201f'],
};
const SUFFIXES = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];
/** What a colour class hands the control it is on, in the same order. */
const CLASS_VARIABLES = ['--ion-color-base', '--ion-color-base-rgb', '--ion-color-contrast', '--ion-color-contrast-rgb', '--ion-color-shade', '--ion-color-tint'];

test('the running app draws all fifteen theme colours with their six values each', async ({ page }) => {
  await page.goto('/');
  await waitForHomeFeed(page);
  // The function runs inside the page and cannot see this module's constants, so they are passed
  // in as its argument.
  const drawn = await page.evaluate(
    ({ names, suffixes, CLASS_VARIABLES }) => {
      const root = getComputedStyle(document.documentElement);
      // A control given the colour reads it through the colour class, as the screens' buttons do.
      const probe = document.createElement('div');
      // The probe has to be in the document, since a detached element has no computed values to
      // read.
      document.body.append(probe);
      const result: Record<string, { root: string[]; control: string[] }> = {};
      for (const name of names) {
        // Replaces the whole class list, so nothing of the previous colour remains on the probe.
        probe.className = `ion-color ion-color-${name}`;
        const control = getComputedStyle(probe);
        // Trims and lowercases what the browser returns, so spacing at the ends and the case of
        // hex digits do not matter. Spaces inside a value do, as in '56, 128, 255'.
        const read = (style: CSSStyleDeclaration, names: string[]) =>
          names.map((n) => style.getPropertyValue(n).trim().toLowerCase());
        result[name] = {
          root: read(root, suffixes.map((s) => `--ion-color-${name}${s}`)),
          control: read(control, CLASS_VARIABLES),
        };
      }
      probe.remove();
      return result;
    },
    { names: Object.keys(THEME), suffixes: SUFFIXES, CLASS_VARIABLES },
  );
  for (const [name, values] of Object.entries(THEME)) {
    // A colour missing from the result gives undefined here and fails under its own label, which
    // names the colour and the place it was read from.
    expect(drawn[name]?.root, `:root values of ${name}`).toEqual([...values]);
    expect(drawn[name]?.control, `colour class of ${name}`).toEqual([...values]);
  }
});

test('links in the article body and the source link are drawn in the primary colour', async ({ page }) => {
  await page.goto(SCREENS.article.path);
  const article = await waitForPage(page, SCREENS.article.host);
  // Computed colours come back in rgb form, so this is the primary row's '56, 128, 255' and has to
  // change together with it.
  await expect(article.locator('.post-content a').first()).toHaveCSS('color', 'rgb(56, 128, 255)');
  await expect(article.locator('.post-source a')).toHaveCSS('color', 'rgb(56, 128, 255)');
});
