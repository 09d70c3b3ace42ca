import { Directive, DOCUMENT, ElementRef, inject } from '@angular/core';

import { focusControl, isShown, TAB_STOPS } from './focus-targets';
import { ScreenFocus } from './screen-focus';

/**
 * While the side menu is open over the screen, Tab and Shift+Tab go round its entries instead of
 * reaching the covered screen. Once it has closed without taking focus elsewhere, focus goes back
 * to the screen: to the menu button that opened it, or wherever it was before.
 */
@Directive({
  selector: 'ion-menu[appMenuFocus]',
  standalone: true,
  host: {
    '(ionWillOpen)': 'screenFocus.menuHolds = true',
    '(ionDidOpen)': 'open = true',
    '(ionWillClose)': 'open = false',
    '(ionDidClose)': 'closed()',
    '(keydown)': 'keepTabInside($event)',
  },
})
export class MenuFocusDirective {
  protected open = false;
  protected readonly screenFocus = inject(ScreenFocus);
  private readonly menu: HTMLElement = inject(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);

  protected keepTabInside(event: KeyboardEvent): void {
    if (!this.open || event.key !== 'Tab') return;
    const stops = [...this.menu.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(isShown);
    const active = this.doc.activeElement;
    const at = stops.findIndex((stop) => active !== null && stop.contains(active));
    const wrapTo = event.shiftKey
      ? at <= 0 && stops[stops.length - 1]
      : at === stops.length - 1 && stops[0];
    if (!wrapTo) return;
    event.preventDefault();
    focusControl(wrapTo, { preventScroll: false });
  }

  protected closed(): void {
    this.open = false;
    this.screenFocus.menuHolds = false;
    const active = this.doc.activeElement;
    if (!active || active === this.doc.body || this.menu.contains(active)) this.screenFocus.focusShownScreen();
  }
}
