/*
 * Checks the mended outlet stack in two ways. The first suite navigates a real outlet and compares
 * the addresses in its stack with the screens in the page. The second hands `mendOutletStack`
 * made-up objects with one member broken and expects an error that names it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { KitRouterOutlet } from './kit-router';
import { mendOutletStack } from './outlet-stack';

/**
 * The two screens have their own selectors, so an element's tag name tells which one it is.
 */
@Component({ selector: 'app-screen-a', template: 'A' })
class ScreenA {}

@Component({ selector: 'app-screen-b', template: 'B' })
class ScreenB {}

@Component({ imports: [KitRouterOutlet], template: '<ion-router-outlet></ion-router-outlet>' })
class Shell {}

/**
 * Describes a stacked view for the cast in `stack`, which reaches into the outlet's internals.
 */
interface Screen {
  url: string;
  element: HTMLElement;
}

describe('the kit outlet as mended', () => {
  let router: Router;
  let nav: NavController;
  let outlet: HTMLElement;
  let kitOutlet: KitRouterOutlet;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', component: ScreenA },
          { path: 'b', component: ScreenB },
        ]),
      ],
    });
    // The shell is rendered before any navigation, so the outlet is there to receive the first
    // screen.
    const fixture = TestBed.createComponent(Shell);
    fixture.detectChanges();
    router = TestBed.inject(Router);
    nav = TestBed.inject(NavController);
    outlet = fixture.nativeElement.querySelector('ion-router-outlet');
    kitOutlet = fixture.debugElement.query(By.directive(KitRouterOutlet)).componentInstance;
  });

  /** The outlet's stack, bottom to top, as addresses. */
  const stack = (): string[] => {
    // The stack controller is not open to callers by type, hence the cast.
    const { stackCtrl } = kitOutlet as unknown as { stackCtrl: { views: Screen[] } };
    return stackCtrl.views.map((view) => view.url);
  };
  // Copied into an array, because `children` is live and would change under a result already
  // taken.
  const screens = (): Element[] => [...outlet.children];
  // The outlet may still be at work when a navigation's promise resolves; the pause keeps one
  // navigation from overlapping the next.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  it('puts a new screen on top for a forward navigation to an address already in the stack', async () => {
    // The stack grows from /a to /a, /b and then /a, /b, /a: the last step must not go back to the
    // first screen.
    for (const url of ['/a', '/b', '/a']) {
      await router.navigateByUrl(url);
      await settle();
    }
    expect(stack()).toEqual(['/a', '/b', '/a']);
    expect(screens().map((el) => el.tagName)).toEqual(['APP-SCREEN-A', 'APP-SCREEN-B', 'APP-SCREEN-A']);
  });

  it('takes up the screen below when going back, the same one as left', async () => {
    await router.navigateByUrl('/a');
    await settle();
    // Kept from before the second navigation, to compare with what remains after going back.
    const first = screens()[0];
    await router.navigateByUrl('/b');
    await settle();
    await nav.pop();
    await settle();
    expect(stack()).toEqual(['/a']);
    // The screen left is removed once the outlet's transition is over.
    await vi.waitFor(() => expect(screens()).toEqual([first]));
  });

  it('drops a direction whose navigation the router skips, and the screens behind on a skipped root', async () => {
    await router.navigateByUrl('/a');
    await settle();
    await router.navigateByUrl('/b');
    await settle();
    // Screen B, which was added after A and so has index 1.
    const shown = screens()[1];
    // The address is already /b, so the router skips this navigation, yet the root direction must
    // still drop /a from below.
    await nav.navigateRoot('/b');
    await settle();
    expect(stack()).toEqual(['/b']);
    await vi.waitFor(() => expect(screens()).toEqual([shown]));

    // A root direction still in force would leave /a alone; a forward one stacks it on /b.
    await nav.navigateForward('/a');
    await settle();
    expect(stack()).toEqual(['/b', '/a']);
  });
});

describe('mendOutletStack', () => {
  // Complete as it stands, so that each row below breaks one member only.
  const nav = { direction: 'auto', guessDirection: 'forward', consumeTransition: () => undefined } as unknown as NavController;
  const router = {} as Router;
  // A function, so that each row starts from a fresh, complete controller; a key written after the
  // spread replaces the good one.
  const stackCtrl = () => ({
    views: [],
    createView: () => undefined,
    getActiveView: () => undefined,
    getExistingView: () => undefined,
    setActive: () => Promise.resolve(),
    wait: () => Promise.resolve(),
  });

  it.each([
    ['stackCtrl', {}, nav],
    ['views', { stackCtrl: { ...stackCtrl(), views: undefined } }, nav],
    ['setActive()', { stackCtrl: { ...stackCtrl(), setActive: undefined } }, nav],
    ['getExistingView()', { stackCtrl: { ...stackCtrl(), getExistingView: 'renamed' } }, nav],
    ['guessDirection', { stackCtrl: stackCtrl() }, { ...nav, guessDirection: undefined }],
    ['consumeTransition()', { stackCtrl: stackCtrl() }, { ...nav, consumeTransition: undefined }],
  ])('names the member %s when the kit no longer has it', (member, outlet, navigation) => {
    // The semicolon ends the expected text right after the name, so a longer member name would not
    // match.
    expect(() => mendOutletStack(outlet, navigation as unknown as NavController, router)).toThrow(`has no ${member};`);
  });
});
