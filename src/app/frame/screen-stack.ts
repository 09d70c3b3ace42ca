import { DestroyRef, Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { KitRouterOutlet } from '../kit/kit-router';

import { keepActivePageShown } from './keep-active-page-shown';

/** The parts of the kit's outlet stack that this layer works on. */
interface StackedScreen {
  url: string;
  element: HTMLElement;
  ref: { changeDetectorRef: { reattach(): void; detach(): void } };
}

interface OutletStack {
  views: StackedScreen[];
  getActiveView(): StackedScreen | undefined;
  getExistingView(route: ActivatedRoute): StackedScreen | undefined;
  setActive(entering: StackedScreen): Promise<unknown>;
}

interface NavigationDirection {
  direction: string;
  guessDirection: string;
}

/**
 * The kit's outlet shows an existing screen again whenever one in its stack has the address asked
 * for, dropping every screen above it. Here a screen is only taken up again when going back (the
 * nearest one under the top with that address) or when it is the one shown; any other navigation
 * puts a new screen on top, even to an address already in the stack. The outlet's screen shown is
 * also kept on show when a late clean-up of the kit's would hide it.
 */
@Directive({ selector: 'ion-router-outlet[appScreenStack]', standalone: true })
export class ScreenStackDirective {
  constructor() {
    const ionOutlet = inject(KitRouterOutlet);
    const outlet = ionOutlet as unknown as { stackCtrl?: OutletStack };
    const nav = inject(NavController) as unknown as NavigationDirection;
    const router = inject(Router);
    const stack = outlet.stackCtrl;
    if (!stack || !Array.isArray(stack.views) || !('guessDirection' in nav)) {
      throw new Error('screen stack: the kit outlet no longer has the stack this layer expects');
    }
    keepScreensApart(stack, nav, router);
    inject(DestroyRef).onDestroy(keepActivePageShown(ionOutlet));
  }
}

function keepScreensApart(stack: OutletStack, nav: NavigationDirection, router: Router): void {
  stack.getExistingView = (route) => {
    const url = router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route }));
    const shown = stack.getActiveView();
    const view = isGoingBack(nav)
      ? [...stack.views].reverse().find((v) => v !== shown && v.url === url)
      : shown?.url === url
        ? shown
        : undefined;
    view?.ref.changeDetectorRef.reattach();
    return view;
  };

  // The kit's clean-up leaves every screen with the current address uncovered; only the shown one may be.
  const setActive = stack.setActive.bind(stack);
  stack.setActive = async (entering) => {
    const result = await setActive(entering);
    const shown = stack.getActiveView();
    for (const view of stack.views) {
      if (view === shown || view.url !== shown?.url || view.element.classList.contains('ion-page-hidden')) continue;
      view.element.setAttribute('aria-hidden', 'true');
      view.element.classList.add('ion-page-hidden');
      view.ref.changeDetectorRef.detach();
    }
    return result;
  };
}

/** The direction the kit's navigation controller will hand the outlet for the navigation under way. */
function isGoingBack(nav: NavigationDirection): boolean {
  return (nav.direction === 'auto' ? nav.guessDirection : nav.direction) === 'back';
}
