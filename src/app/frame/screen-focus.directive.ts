import { DestroyRef, Directive, DOCUMENT, inject } from '@angular/core';

import { KitRouterOutlet } from '../kit/kit-router';

import { ScreenFocus } from './screen-focus';

/** Hands keyboard focus to the screen the outlet shows, after each navigation and each overlay. */
@Directive({ selector: 'ion-router-outlet[appScreenFocus]', standalone: true })
export class ScreenFocusDirective {
  constructor() {
    const outlet = inject(KitRouterOutlet);
    inject(DestroyRef).onDestroy(inject(ScreenFocus).follow(outlet, inject(DOCUMENT)));
  }
}
