/*
 * Drives the app by key presses and checks where focus lands and whether the focused control shows
 * a ring. The tests read focus as a snapshot and judge it with small predicates; reach tabs to a
 * match, activate adds Enter, and the menu and search helpers build on those two. Tables of
 * navigations, controls and pointer cases are turned into tests by loops, so a new case is usually
 * a new row. Ring faults are gathered as text and compared with an empty list, so one failure
 * names each faulty control.
 */
import { devices, type Locator, type Page } from '@playwright/test';

import { answerOutsideHosts, SHARE_BUTTONS } from './articles';
import { expect, menuIsOpen, test, waitForPage } from './fixtures';
import { describeFocus, focusNow, focusRing, named, pressUntil, ringFaults, ringHiddenAt, type Focus } from './focus';
import { openScreen, SCREENS, type Screen } from './screens';

// Every step here is a key press; the pointer only comes in to show that a tap draws no ring.

/** Focus on a control of the screen on show, not on the screen as a whole. */
const onControlOf =
  (host: string) =>
  (f: Focus): boolean =>
    f.onShownScreen && f.place === host && f.tag !== host;

/**
 * In app-detail this matches both related articles and category rows, so callers there add a tag:
 * ion-label for the former, div for the latter.
 */
const cardOf = (host: string) => (f: Focus) => f.place === host && f.role === 'link';

/** Waits for the screen to be the one shown, with no loading overlay left. */
async function settled(page: Page, host: string): Promise<Locator> {
  const screen = await waitForPage(page, host);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** Focus where `wanted` says: where it is already, or the next such stop of Tab. */
async function reach(page: Page, wanted: (f: Focus) => boolean, what: string): Promise<Focus> {
  // Focus is looked at before any key is pressed. If it is already on the wanted control, a Tab
  // would move past it and send the search on through the other stops.
  const now = await focusNow(page);
  return wanted(now) ? now : pressUntil(page, wanted, what);
}

/**
 * Returns the focus as it was before Enter, since the key press may move it to another screen.
 */
async function activate(page: Page, wanted: (f: Focus) => boolean, what: string): Promise<Focus> {
  const target = await reach(page, wanted, what);
  await page.keyboard.press('Enter');
  return target;
}

async function openMenuByKeyboard(page: Page): Promise<void> {
  await activate(page, named('Buka menu'), 'the menu button');
  // The menu opens over time, so its state is polled. The wait for a category entry follows
  // because a caller may go on to tab to one.
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  await expect(page.locator('ion-menu .kanal-list ion-item').first()).toBeVisible();
}

async function openSearchBar(page: Page): Promise<void> {
  await activate(page, named('Cari'), 'the search button');
  // This accepts a field that still needs a Tab to reach; that opening the bar focuses the field
  // by itself is checked separately in the search bar tests.
  await reach(page, named('Pencarian', 'input'), 'the search field');
}

/**
 * The keys go to whatever holds focus, so the field must be reached before typing.
 */
async function searchByKeyboard(page: Page, text: string): Promise<void> {
  await openSearchBar(page);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

async function expectFocusInScreen(page: Page, host: string): Promise<void> {
  // Focus may arrive a little after the screen does, hence the poll. Polling the description
  // rather than a boolean makes a timeout say where focus was instead.
  await expect
    .poll(async () => describeFocus(await focusNow(page)), { message: `focus in the ${host} on show` })
    .toMatch(new RegExp(` in ${host}$`));
  // The description is matched only on its ending, the host; this second reading adds that the
  // focused element belongs to the screen on show and not to one stacked behind it.
  expect(await focusNow(page)).toMatchObject({ place: host, onShownScreen: true });
}

/**
 * Exactly one Tab is allowed, unlike in reach, so a stop on the screen's root or outside it fails.
 * Call it once focus has settled, or the Tab starts from the wrong place.
 */
async function expectTabToControlOf(page: Page, host: string): Promise<void> {
  await page.keyboard.press('Tab');
  const next = await focusNow(page);
  expect(onControlOf(host)(next), `the first Tab stopped at ${describeFocus(next)}`).toBe(true);
}

test.describe('the side menu over the screen', () => {
  test('Tab and Shift+Tab go round its entries; Escape closes it and gives focus back to the menu button', async ({ page }) => {
    await openScreen(page, SCREENS.home);
    await openMenuByKeyboard(page);
    const entries = (await page.locator('ion-menu ion-item').allTextContents()).map((t) => t.trim());
    // Fixing the length at 13 keeps the comparison below from passing on a menu that is only
    // partly filled.
    expect(entries).toHaveLength(4 + 9);

    const stop = async (key: string) => {
      await page.keyboard.press(key);
      const f = await focusNow(page);
      // An empty place is spelled out as "nothing", so a stop outside any known place is readable
      // in the comparison.
      return `${f.tag} "${f.name}" in ${f.place || 'nothing'}`;
    };
    const inMenu = (name: string) => `ion-item "${name}" in ion-menu`;
    const stops: string[] = [];
    // One press more than there are entries: 14 Tabs for 13 entries, the last of which must come
    // round to the first.
    for (let i = 0; i <= entries.length; i++) stops.push(await stop('Tab'));
    expect(stops).toEqual([...entries, entries[0]].map(inMenu));

    // The loop ended on the first entry, so going backwards wraps to the last one and then to the
    // one before it.
    expect(await stop('Shift+Tab')).toBe(inMenu(entries[entries.length - 1]));
    expect(await stop('Shift+Tab')).toBe(inMenu(entries[entries.length - 2]));

    await page.keyboard.press('Escape');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    // Focus is polled separately because it may return only after the menu counts as closed.
    await expect.poll(() => focusNow(page)).toMatchObject({ tag: 'ion-menu-button', place: 'app-home', onShownScreen: true });
  });

  test('opened and closed by taps, it gives focus back to the menu button without drawing a ring', async ({ page }) => {
    const home = await openScreen(page, SCREENS.home);
    await home.locator('ion-menu-button').tap();
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // Beside the menu, on the shade over the screen.
    const viewport = page.viewportSize();
    // The tap lands 20 pixels from the right edge at half height, for example at 380, 400 in a 400
    // by 800 viewport. Those sizes also serve when no viewport is set.
    await page.touchscreen.tap((viewport?.width ?? 400) - 20, (viewport?.height ?? 800) / 2);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect.poll(() => focusNow(page)).toMatchObject({ tag: 'ion-menu-button', place: 'app-home', onShownScreen: true });
    // The button holds focus, as the line above has shown, yet the ring has no width and the kit
    // has not marked it.
    expect(await focusRing(page)).toMatchObject({ width: 0, kitFocused: false });
  });
});

test.describe('focus after a navigation', () => {
  for (const screen of [SCREENS.home, SCREENS.readpost]) {
    test(`the first Tab after the ${screen.name} has loaded reaches one of its controls`, async ({ page }) => {
      await openScreen(page, screen);
      await expectTabToControlOf(page, screen.host);
    });
  }

  // Each row starts on the screen `from`, performs `go` with keys alone, and must end on the host
  // `lands`. The result of `go` is ignored, which is why it may resolve to anything.
  const NAVIGATIONS: { name: string; from: Screen; go: (page: Page) => Promise<unknown>; lands: string }[] = [
    { name: 'a card of the home feed', from: SCREENS.home, go: (p) => activate(p, cardOf('app-home'), 'a card'), lands: 'app-detail' },
    {
      name: 'a related article',
      from: SCREENS.article,
      // The ion-label test keeps other links of the article from being taken for a related
      // article.
      go: (p) => activate(p, (f) => cardOf('app-detail')(f) && f.tag === 'ion-label', 'a related article'),
      lands: 'app-detail',
    },
    { name: 'the toolbar logo', from: SCREENS.article, go: (p) => activate(p, named('Beranda Tesselvarn'), 'the logo'), lands: 'app-home' },
    {
      name: 'a fixed menu entry',
      from: SCREENS.home,
      go: async (p) => {
        await openMenuByKeyboard(p);
        await activate(p, named('Popular'), '"Popular"');
      },
      lands: 'app-popular',
    },
    {
      name: 'a category of the menu',
      from: SCREENS.home,
      go: async (p) => {
        await openMenuByKeyboard(p);
        await activate(p, named('Ekonomi'), '"Ekonomi"');
      },
      lands: 'app-detail',
    },
    { name: 'a search', from: SCREENS.home, go: (p) => searchByKeyboard(p, 'banjir'), lands: 'app-search' },
  ];

  for (const step of NAVIGATIONS) {
    test(`${step.name} moves focus into the screen it opens, and Tab goes on from there`, async ({ page }) => {
      await openScreen(page, step.from);
      await step.go(page);
      // The overlay must be gone before focus is read, because while it is open focus need not be
      // in the screen yet.
      await settled(page, step.lands);
      await expectFocusInScreen(page, step.lands);
      await expectTabToControlOf(page, step.lands);
    });
  }

  test('back from an article gives focus back to the card it was opened from', async ({ page }) => {
    await openScreen(page, SCREENS.home);
    const first = await reach(page, cardOf('app-home'), 'a card');
    // The second card is used on purpose: returning focus to the first card of the feed would not
    // be enough to pass. A different name is what marks it as another card.
    const second = await pressUntil(page, (f) => cardOf('app-home')(f) && f.name !== first.name, 'the next card');
    // Focus already rests on the second card, so Enter alone opens it.
    await page.keyboard.press('Enter');
    await settled(page, 'app-detail');
    await activate(page, named('Kembali'), 'the back button');
    await settled(page, 'app-home');
    await expect.poll(() => focusNow(page)).toMatchObject({ role: 'link', name: second.name, place: 'app-home', onShownScreen: true });
  });

  test('an answer after the page transition: the overlay hands focus to the article, not to the feed behind it', async ({ page, plan }) => {
    // Only the article's answer is held back, by 1.5 seconds; the feed loads at its usual pace.
    await plan.set([{ controller: 'post_detail', kind: 'delay', delayMs: 1500 }]);
    await openScreen(page, SCREENS.home);
    await activate(page, cardOf('app-home'), 'a card');
    // waitForPage is used here instead of settled, which would wait for the overlay to go and so
    // miss the state this test is about.
    await waitForPage(page, 'app-detail');
    // The transition is over while the answer is still awaited.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await settled(page, 'app-detail');
    await expectFocusInScreen(page, 'app-detail');
    await expectTabToControlOf(page, 'app-detail');
  });
});

test.describe('the search bar', () => {
  for (const screen of [SCREENS.home, SCREENS.category, SCREENS.search]) {
    test(`${screen.name}: opening it puts focus in its field`, async ({ page }) => {
      await openScreen(page, screen);
      await activate(page, named('Cari'), 'the search button');
      // No Tab is pressed after the button, so the field must receive focus from the opening
      // itself. Polling leaves time for the bar to appear.
      await expect.poll(() => focusNow(page)).toMatchObject({ tag: 'input', name: 'Pencarian', place: screen.host, onShownScreen: true });
    });
  }
});

/**
 * The first part is only a label for messages; the second picks the control out of the stops of
 * Tab.
 */
type Control = [what: string, wanted: (f: Focus) => boolean];

const HOME_CONTROLS: Control[] = [
  ['menu button', named('Buka menu')],
  ['toolbar logo', named('Beranda Tesselvarn')],
  ['search button', named('Cari')],
  ['card', cardOf('app-home')],
  ['"Muat Lainnya "', named('Muat Lainnya', 'ion-button')],
];

const MENU_CONTROLS: Control[] = [
  ['fixed menu entry', named('Home', 'ion-item')],
  ['category entry', named('Ekonomi', 'ion-item')],
];

/** Reaches each control in turn by Tab and says what is wrong with its ring. */
async function ringFaultsOf(page: Page, controls: Control[]): Promise<string[]> {
  const faults: string[] = [];
  for (const [what, wanted] of controls) {
    // Each search goes on from the control before it, so the order of a list is the order in which
    // the screen is walked.
    await reach(page, wanted, what);
    const ring = await focusRing(page);
    const found = ringFaults(ring);
    // Whether something covers the ring is asked only of a ring without other faults; for a
    // missing ring, covered points would say nothing.
    if (found.length === 0) {
      const hidden = await ringHiddenAt(page, ring);
      if (hidden.length) found.push(`ring covered at ${hidden.join(', ')}`);
    }
    // The label goes in front of each fault, giving for example "card: ring covered at ..." when
    // the card's ring is partly hidden.
    faults.push(...found.map((fault) => `${what}: ${fault}`));
  }
  return faults;
}

test.describe('keyboard focus rings', () => {
  // `open` brings up a state the screen does not start in, such as an open menu or search bar;
  // rows without it are measured as loaded.
  const CASES: { name: string; screen: Screen; open?: (page: Page) => Promise<void>; controls: Control[] }[] = [
    { name: 'home feed', screen: SCREENS.home, controls: HOME_CONTROLS },
    { name: 'search bar', screen: SCREENS.home, open: openSearchBar, controls: [['search field', named('Pencarian', 'input')]] },
    {
      name: 'search bar with text',
      screen: SCREENS.home,
      // Text is typed first because this row looks for the button that clears it.
      open: async (p) => {
        await openSearchBar(p);
        await p.keyboard.type('banjir');
      },
      controls: [['clear button', named('Hapus teks pencarian')]],
    },
    { name: 'side menu', screen: SCREENS.home, open: openMenuByKeyboard, controls: MENU_CONTROLS },
    {
      name: 'article',
      screen: SCREENS.article,
      controls: [
        ['back button', named('Kembali')],
        ['toolbar logo', named('Beranda Tesselvarn')],
        ['link in the body', (f) => f.tag === 'a' && f.place === 'app-detail' && f.name !== 'Beranda Tesselvarn'],
        ['source link', named('Klik disini untuk halaman asli')],
        ...['WhatsApp', 'Facebook', 'Twitter', 'Instagram', 'e-mail'].map((target): Control => [`${target} share button`, named(`Bagikan lewat ${target}`)]),
        ['related article', (f) => cardOf('app-detail')(f) && f.tag === 'ion-label'],
      ],
    },
    {
      name: 'category feed',
      screen: SCREENS.category,
      controls: [
        ['back button', named('Kembali')],
        ['article row', (f) => cardOf('app-detail')(f) && f.tag === 'div'],
        ['"Muat Lainnya "', named('Muat Lainnya', 'ion-button')],
      ],
    },
    {
      name: 'About',
      screen: SCREENS.about,
      controls: [
        ['back button', named('Kembali')],
        ...['Facebook', 'Twitter', 'Instagram'].map((site): Control => [`${site} button`, named(`Ikuti Tesselvarn di ${site}`)]),
      ],
    },
  ];

  for (const { name, screen, open, controls } of CASES) {
    test(`${name}: each control shows a ring of 3:1 or more against its surroundings, whole`, async ({ page }) => {
      await openScreen(page, screen);
      await open?.(page);
      // The list covers all controls of the row, so one failing control does not hide the faults
      // of those after it.
      expect(await ringFaultsOf(page, controls)).toEqual([]);
    });
  }

  // `control` is what the pointer touches and `how` the gesture. `focusTo` is given only where
  // focus is expected on another element than the one touched.
  const POINTER_CASES: { name: string; screen: Screen; control: (s: Locator) => Locator; how: 'tap' | 'click'; focusTo?: (s: Locator) => Locator }[] = [
    ...SHARE_BUTTONS.map(([colour]) => ({
      name: `a tap on the ${colour} share button`,
      screen: SCREENS.article,
      control: (s: Locator) => s.locator(`.btn-share[color=${colour}]`),
      how: 'tap' as const,
    })),
    { name: 'a click on "Muat Lainnya "', screen: SCREENS.home, control: (s) => s.locator('app-load-more-button ion-button'), how: 'click' },
    { name: 'a click on a follow button', screen: SCREENS.about, control: (s) => s.locator('.btn-share[color=twitter]'), how: 'click' },
    {
      name: 'a tap on the search button',
      screen: SCREENS.home,
      control: (s) => s.getByRole('button', { name: 'Cari' }),
      how: 'tap',
      // The search button passes focus on to the field, so the field is where a ring could wrongly
      // appear.
      focusTo: (s) => s.locator('ion-searchbar input'),
    },
  ];

  for (const { name, screen, control, how, focusTo } of POINTER_CASES) {
    test(`${name} draws no ring on what it focuses`, async ({ page, context }) => {
      await answerOutsideHosts(context);
      const shown = await openScreen(page, screen);
      // The gesture's name doubles as the Locator method, so 'tap' calls tap() and 'click' calls
      // click().
      await control(shown)[how]();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const holder = focusTo?.(shown) ?? control(shown);
      // This confirms that the expected element really has focus. Without it, the ring check would
      // also pass when nothing was focused at all.
      await expect.poll(() => holder.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await focusRing(page)).toMatchObject({ width: 0, kitFocused: false });
    });
  }
});

test('a kit control reached by Tab before the kit marks keyboard focus shows its ring all the same', async ({ page }) => {
  // The kit starts marking keyboard focus once the page is idle; a busy phone can be tabbed before.
  await openScreen(page, SCREENS.article);
  const faults: string[] = [];
  for (const [what, wanted] of [
    ['back button', named('Kembali')],
    ['WhatsApp share button', named('Bagikan lewat WhatsApp')],
  ] as const) {
    await reach(page, wanted, what);
    // Removing the class puts the control back into its state before the kit's marking. A ring
    // found afterwards cannot depend on that class.
    await page.evaluate(() => document.activeElement?.classList.remove('ion-focused'));
    faults.push(...ringFaults(await focusRing(page)).map((fault) => `${what}: ${fault}`));
  }
  expect(faults).toEqual([]);
});

test.describe('at desktop size, with the menu beside the screen', () => {
  // The options are picked one by one because spreading the whole device would bring in
  // defaultBrowserType, which Playwright does not accept inside a describe group.
  test.use({
    viewport: devices['Desktop Chrome'].viewport,
    userAgent: devices['Desktop Chrome'].userAgent,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('Tab runs on from the last menu entry into the screen; an entry moves focus into the screen it opens', async ({ page }) => {
    await openScreen(page, SCREENS.home);
    // The last category entry must be there before the name of the last menu item is read.
    await expect(page.locator('ion-menu .kanal-list ion-item').last()).toBeVisible();
    const last = (await page.locator('ion-menu ion-item').last().textContent())?.trim() ?? '';
    await pressUntil(page, named(last, 'ion-item'), 'the last menu entry');
    // Beside the screen the menu does not hold Tab in a circle as it does when it lies over it, so
    // one more Tab leads into the feed.
    await expectTabToControlOf(page, 'app-home');

    // Focus is now in the screen, past the menu, so the entry is sought backwards.
    await pressUntil(page, named('Popular', 'ion-item'), '"Popular"', { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await settled(page, 'app-popular');
    await expectFocusInScreen(page, 'app-popular');
    await expectTabToControlOf(page, 'app-popular');
  });

  test('menu entries and the home feed’s controls show a ring of 3:1 or more, whole', async ({ page }) => {
    await openScreen(page, SCREENS.home);
    await expect(page.locator('ion-menu .kanal-list ion-item').first()).toBeVisible();
    // The filter goes by label, so renaming 'menu button' in HOME_CONTROLS must be matched here.
    // Otherwise reach would look for a control this layout is not expected to offer.
    const desktopHome = HOME_CONTROLS.filter(([what]) => what !== 'menu button');
    // The menu's controls come first because Tab passes through the menu before it enters the
    // screen.
    expect(await ringFaultsOf(page, [...MENU_CONTROLS, ...desktopHome])).toEqual([]);
  });
});
