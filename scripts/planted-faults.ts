/** One template fault: the edit that plants it, and the compiler's message that must refuse it. */
export interface PlantedFault {
  /**
   * Labels the result line that check-templates.ts prints for this fault.
   */
  name: string;
  /**
   * Relative to the root of the scratch copy, so it has to lie under one of the entries copied
   * there.
   */
  file: string;
  /** The first occurrence is replaced. */
  find: string;
  /**
   * Passed to String.replace as a string, where sequences such as $& or $$ have a special meaning;
   * the $event used below is not one of them and is inserted literally.
   */
  replace: string;
  /**
   * Tested against stdout and stderr joined together, with terminal colour codes stripped.
   */
  expect: RegExp;
}

/**
 * Each entry is planted in a scratch copy of its own, whose directory is named after the entry's
 * index here, so edits to the same file never meet. The find text must match the source exactly:
 * reformatting the template or import list it quotes makes that check fail until the entry is
 * updated.
 */
export const PLANTED_FAULTS: PlantedFault[] = [
  {
    name: 'a misspelt component tag',
    file: 'src/app/home/home.page.html',
    find: '<app-post-card ',
    replace: '<app-post-crad ',
    expect: /NG8001: 'app-post-crad' is not a known element/,
  },
  {
    name: 'an input the kit element lacks',
    file: 'src/app/app.component.html',
    find: '<ion-menu-toggle [autoHide]="false">',
    replace: '<ion-menu-toggle [autohide]="false">',
    expect: /NG8002: Can't bind to 'autohide' since it isn't a known property of 'ion-menu-toggle'/,
  },
  {
    name: 'a value of the wrong type',
    file: 'src/app/shared/search-toggle.component.ts',
    find: '[animated]="true"',
    replace: `[animated]="'yes'"`,
    expect: /TS2322: Type 'string' is not assignable to type 'boolean'/,
  },
  {
    name: 'a kit element the app does not define',
    file: 'src/app/about/about.page.html',
    find: '</ion-content>',
    replace: '<ion-badge>1</ion-badge></ion-content>',
    expect: /NG8001: 'ion-badge' is not a known element/,
  },
  {
    name: "a typo in an event's detail",
    file: 'src/app/shared/search-toggle.component.ts',
    find: '$event.detail.value',
    replace: '$event.detail.valu',
    expect: /TS2551: Property 'valu' does not exist on type 'SearchbarInputEventDetail'/,
  },
  {
    name: 'a route module without the shared views',
    file: 'src/app/about/about.module.ts',
    find: 'imports: [SharedViewsModule, ',
    replace: 'imports: [',
    expect: /NG8001: 'app-page-toolbar' is not a known element/,
  },
  {
    name: "a module without the kit's elements",
    file: 'src/app/list/list.module.ts',
    find: ', ...SCREEN_ELEMENTS]',
    replace: ']',
    expect: /NG8001: 'ion-header' is not a known element/,
  },
];
