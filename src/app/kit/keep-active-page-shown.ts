import { IonRouterOutlet } from '@ionic/angular/common';

type Outlet = Pick<IonRouterOutlet, 'nativeEl' | 'activatedView'>;

/**
 * Once a page transition is over, the kit hides the pages left behind, sparing the one whose
 * address the location shows. It compares the page's "/" with the location's "" for the start
 * address, so when navigations overlap it can hide the home feed the reader has just reached
 * and leave an empty screen. This keeps the outlet's active page on show.
 */
export function keepActivePageShown(outlet: Outlet): () => void {
  const observer = new MutationObserver(() => {
    const page = outlet.activatedView?.element;
    if (!page?.classList.contains('ion-page-hidden')) return;
    page.classList.remove('ion-page-hidden');
    page.removeAttribute('aria-hidden');
  });
  observer.observe(outlet.nativeEl, { subtree: true, attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
