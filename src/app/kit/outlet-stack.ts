import { ActivatedRoute, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

/** A screen in the kit's outlet stack, as this layer reads it. */
interface StackedScreen {
  url: string;
  element: HTMLElement;
  ref: { changeDetectorRef: { reattach(): void; detach(): void }; destroy(): void };
  unlistenEvents(): void;
}

/**
 * The private stack controller of the kit's outlet: every member this layer wraps, calls or reads,
 * checked when the outlet is made. The kit is pinned to one version in package.json for them;
 * on an upgrade, read these members (and the constructors repeated in kit-router.ts) again.
 */
interface OutletStack {
  views: StackedScreen[];
  createView(...args: unknown[]): StackedScreen;
  getActiveView(): StackedScreen | undefined;
  getExistingView(route: ActivatedRoute): StackedScreen | undefined;
  setActive(entering: StackedScreen): Promise<unknown>;
  wait<T>(task: () => Promise<T>): Promise<T>;
}

/** The navigation controller's pending direction, which it hands the outlet on the next navigation. */
interface PendingDirection {
  direction: string;
  guessDirection: string;
  consumeTransition(): unknown;
}

const STACK_METHODS = ['createView', 'getActiveView', 'getExistingView', 'setActive', 'wait'] as const;
const SCREEN_FIELDS = ['url', 'element', 'ref', 'unlistenEvents'] as const;

/**
 * Changes how the kit's outlet keeps its screens:
 * - a screen is only taken up again when going back (the nearest one under the top with that
 *   address) or when it is the one shown; any other navigation puts a new screen on top, even to
 *   an address already in the stack (the kit would show the old one and drop all above it);
 * - only the shown screen stays uncovered when several share its address;
 * - a direction given with a navigation the router skips (the address shown) is dropped, not left
 *   for the next one; a skipped root navigation drops the screens behind the one shown.
 * Returns the teardown.
 */
export function mendOutletStack(outlet: object, nav: NavController, router: Router): () => void {
  const stack = outletStack(outlet);
  const pending = pendingDirection(nav);
  keepScreensApart(stack, pending, router);
  // A router link navigates before the kit's link directive on the same element gives the
  // direction, so a skipped navigation's direction may only come once the tap is handled.
  let started = 0;
  let late: ReturnType<typeof setTimeout> | undefined;
  const events = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) started++;
    if (!(event instanceof NavigationSkipped)) return;
    dropSkippedDirection(stack, pending);
    const startedBefore = started;
    clearTimeout(late);
    late = setTimeout(() => {
      if (started === startedBefore) dropSkippedDirection(stack, pending);
    });
  });
  return () => {
    clearTimeout(late);
    events.unsubscribe();
  };
}

function keepScreensApart(stack: OutletStack, nav: PendingDirection, router: Router): void {
  const createView = stack.createView.bind(stack);
  stack.createView = (...args) => checkedScreen(createView(...args));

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

function dropSkippedDirection(stack: OutletStack, nav: PendingDirection): void {
  const direction = nav.direction;
  if (direction === 'auto') return;
  nav.consumeTransition();
  // After any transition under way, like the kit's own clean-up of a root navigation.
  if (direction === 'root') void stack.wait(async () => dropScreensBehindShown(stack));
}

function dropScreensBehindShown(stack: OutletStack): void {
  const shown = stack.getActiveView();
  if (!shown) return;
  const behind = stack.views.filter((view) => view !== shown);
  stack.views = [shown];
  for (const view of behind) {
    view.ref.destroy();
    view.unlistenEvents();
  }
}

/** The direction the kit's navigation controller will hand the outlet for the navigation under way. */
function isGoingBack(nav: PendingDirection): boolean {
  return (nav.direction === 'auto' ? nav.guessDirection : nav.direction) === 'back';
}

function outletStack(outlet: object): OutletStack {
  const stack = (outlet as { stackCtrl?: unknown }).stackCtrl;
  if (!isObject(stack)) throw missing('the outlet', 'stackCtrl');
  if (!Array.isArray(stack['views'])) throw missing('the outlet stack', 'views');
  for (const name of STACK_METHODS) {
    if (typeof stack[name] !== 'function') throw missing('the outlet stack', `${name}()`);
  }
  return stack as unknown as OutletStack;
}

function pendingDirection(nav: NavController): PendingDirection {
  const fields = nav as unknown as Record<string, unknown>;
  for (const name of ['direction', 'guessDirection'] as const) {
    if (typeof fields[name] !== 'string') throw missing('the navigation controller', name);
  }
  if (typeof fields['consumeTransition'] !== 'function') throw missing('the navigation controller', 'consumeTransition()');
  return nav as unknown as PendingDirection;
}

function checkedScreen(view: StackedScreen): StackedScreen {
  const fields = view as unknown as Record<string, unknown>;
  for (const name of SCREEN_FIELDS) {
    if (fields[name] === undefined) throw missing('an outlet screen', name);
  }
  return view;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function missing(owner: string, member: string): Error {
  return new Error(`kit outlet: ${owner} has no ${member}; the kit changed and the outlet's stacking must be mended again`);
}
