/*
 * Checks where keyboard focus ends up after navigations and closing overlays, with a small outlet
 * built in the document and dispatched events in place of the kit's. Real `focus()` calls feed the
 * memory of each screen's last control, which a later `show` draws on. Each test ends with
 * `stop()`, since one listener sits on the document they all share and would otherwise go on
 * reacting in later tests.
 */
import { ScreenFocus } from './screen-focus';

/** Two screens in an outlet; `show` makes one the outlet's screen on show, as a navigation does. */
function outletWithTwoScreens() {
  document.body.innerHTML = `
    <div id="outlet">
      <div class="ion-page" id="feed"><button id="menu"></button><button id="card"></button></div>
      <div class="ion-page ion-page-hidden" id="article"><button id="back"></button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const outlet = { nativeEl: byId('outlet'), activatedView: { element: byId('feed') } };
  const focus = new ScreenFocus();
  const stop = focus.follow(outlet, document);
  const show = (id: string) => {
    // The hidden class moves before the event goes out, because the listener runs during the
    // dispatch and gives focus back only to a control that counts as shown.
    for (const page of outlet.nativeEl.children) page.classList.toggle('ion-page-hidden', page.id !== id);
    outlet.activatedView = { element: byId(id) };
    outlet.nativeEl.dispatchEvent(new Event('ionNavDidChange'));
  };
  return { byId, focus, show, stop };
}

/**
 * The overlay handler does its work in a zero-delay timer; this timer is queued after that one, so
 * awaiting it sees the result.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('ScreenFocus', () => {
  // jsdom lays nothing out: what is connected and not display:none counts as drawn.
  const drawn = Element.prototype.checkVisibility;
  beforeAll(() => {
    Element.prototype.checkVisibility = function (this: Element) {
      return this.isConnected && !this.closest('.ion-page-hidden');
    };
  });
  afterAll(() => {
    Element.prototype.checkVisibility = drawn;
  });

  it('a new screen takes focus itself; shown again, it gives focus back to the control it was left on', () => {
    const { byId, show, stop } = outletWithTwoScreens();
    byId('card').focus();
    show('article');
    expect(document.activeElement).toBe(byId('article'));
    // With -1 a script can focus the page element, yet Tab does not stop at it.
    expect(byId('article').getAttribute('tabindex')).toBe('-1');
    show('feed');
    expect(document.activeElement).toBe(byId('card'));
    stop();
  });

  it('focus already in the screen shown stays where it is', () => {
    const { byId, show, stop } = outletWithTwoScreens();
    show('article');
    byId('back').focus();
    show('article');
    expect(document.activeElement).toBe(byId('back'));
    stop();
  });

  it('while a loading overlay is up the screen waits; once it has closed, focus left on a hidden screen comes to the shown one', async () => {
    const { byId, show, stop } = outletWithTwoScreens();
    byId('card').focus();
    // Without the `overlay-hidden` class this element counts as an overlay on show, so the
    // navigation below leaves focus on the card.
    const overlay = document.body.appendChild(document.createElement('ion-loading'));
    show('article');
    expect(document.activeElement).toBe(byId('card'));

    // The kit hands focus back to the control it was taken from, in the screen now hidden.
    overlay.remove();
    document.dispatchEvent(new Event('ionLoadingDidDismiss'));
    await nextTask();
    expect(document.activeElement).toBe(byId('article'));
    stop();
  });

  it('a closing overlay leaves alone focus that is on the screen shown, and waits for the menu while it is open', async () => {
    const { byId, focus, stop } = outletWithTwoScreens();
    byId('menu').focus();
    document.dispatchEvent(new Event('ionLoadingDidDismiss'));
    await nextTask();
    expect(document.activeElement).toBe(byId('menu'));

    // Blurring leaves the body active, which would otherwise send focus to the shown screen; here
    // only `menuHolds` prevents it.
    (document.activeElement as HTMLElement).blur();
    focus.menuHolds = true;
    document.dispatchEvent(new Event('ionLoadingDidDismiss'));
    await nextTask();
    expect(document.activeElement).toBe(document.body);
    stop();
  });
});
