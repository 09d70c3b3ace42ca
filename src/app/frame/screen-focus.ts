import { Injectable } from '@angular/core';

import { focusControl, isShown } from './focus-targets';

interface Outlet {
  nativeEl: HTMLElement;
  activatedView: { element: HTMLElement } | null;
}

/**
 * Keeps keyboard focus on the screen the main outlet shows. After a navigation, focus goes into the
 * new screen: back to the control it was on when the reader left that screen, or else the screen
 * itself, so the next Tab starts at its first control. Focus that a closing loading overlay hands
 * back to nothing, or to a screen hidden meanwhile, is taken there as well.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  /** The side menu is open over the screen and holds focus itself. */
  menuHolds = false;
  private outlet?: Outlet;
  private readonly lastFocused = new WeakMap<Element, HTMLElement>();

  shownScreen(): HTMLElement | undefined {
    return this.outlet?.activatedView?.element;
  }

  focusShownScreen(): void {
    const screen = this.shownScreen();
    if (!screen) return;
    const last = this.lastFocused.get(screen);
    if (last && screen.contains(last) && isShown(last)) {
      focusControl(last);
      return;
    }
    if (!screen.hasAttribute('tabindex')) screen.setAttribute('tabindex', '-1');
    screen.focus({ preventScroll: true });
  }

  /** Follows the outlet's screens and the loading overlays; returns the teardown. */
  follow(outlet: Outlet, doc: Document): () => void {
    this.outlet = outlet;
    const el = outlet.nativeEl;
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const screen = target.closest('.ion-page');
      if (screen && screen.parentElement === el) this.lastFocused.set(screen, target);
    };
    // A loading overlay on show holds focus itself (the kit hides it with `overlay-hidden` until then).
    const heldElsewhere = () => this.menuHolds || doc.querySelector('ion-loading:not(.overlay-hidden)') !== null;
    const screenShown = (event: Event) => {
      if (event.target !== el || heldElsewhere()) return;
      const active = doc.activeElement;
      if (!active || !this.shownScreen()?.contains(active)) this.focusShownScreen();
    };
    const overlayGone = () => {
      // The kit gives focus back to what held it before, a moment after this event.
      setTimeout(() => {
        const active = doc.activeElement;
        if (heldElsewhere()) return;
        if (!active || active === doc.body || !isShown(active)) this.focusShownScreen();
      });
    };
    const listeners: [EventTarget, string, EventListener][] = [
      [el, 'focusin', remember as EventListener],
      [el, 'ionNavDidChange', screenShown],
      [doc, 'ionLoadingDidDismiss', overlayGone],
    ];
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
      this.outlet = undefined;
    };
  }
}
