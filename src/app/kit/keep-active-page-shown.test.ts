/*
 * Checks the guard that keeps the active page visible, using plain elements and a hand-made outlet
 * in place of a running router.
 */
import { IonRouterOutlet } from '@ionic/angular/common';

import { keepActivePageShown } from './keep-active-page-shown';

describe('keepActivePageShown', () => {
  function outletWith(...pages: HTMLElement[]) {
    const nativeEl = document.createElement('ion-router-outlet') as HTMLIonRouterOutletElement;
    nativeEl.append(...pages);
    // Just the two members the guard reads. It looks up `activatedView` at each class change, so a
    // test can set it after making the outlet.
    return { nativeEl, activatedView: null as IonRouterOutlet['activatedView'] };
  }
  const page = (): HTMLElement => Object.assign(document.createElement('div'), { className: 'ion-page' });
  // Mutation observers report in microtasks, which have all run by the time a timer fires.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('puts back the active page that a late clean-up hid, and leaves the others hidden', async () => {
    const [home, article] = [page(), page()];
    const outlet = outletWith(home, article);
    outlet.activatedView = { element: home } as IonRouterOutlet['activatedView'];
    const stop = keepActivePageShown(outlet);

    // Both pages are hidden in one go, as in a clean-up; only the active one may come back.
    article.classList.add('ion-page-hidden');
    home.classList.add('ion-page-hidden');
    home.setAttribute('aria-hidden', 'true');
    await settle();
    expect(home.classList.contains('ion-page-hidden')).toBe(false);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
    expect(article.classList.contains('ion-page-hidden')).toBe(true);

    // Once stopped, the guard must leave even the active page hidden.
    stop();
    home.classList.add('ion-page-hidden');
    await settle();
    expect(home.classList.contains('ion-page-hidden')).toBe(true);
  });
});
