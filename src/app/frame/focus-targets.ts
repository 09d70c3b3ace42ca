/** Elements a Tab can stop at: plain markup, and the kit's controls whose inside takes the focus. */
export const TAB_STOPS = [
  'a[href]',
  'button',
  'input',
  '[tabindex]:not([tabindex^="-"])',
  'ion-item[button]',
  'ion-item[href]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
].join(', ');

/** Drawn, and not in a screen that is hidden or covered for screen readers. */
export function isShown(el: Element): boolean {
  return el.isConnected && !el.closest('.ion-page-hidden, [aria-hidden="true"]') && el.checkVisibility();
}

/** Focuses a control, a kit control through the element inside it; by default the view stays as it is. */
export function focusControl(el: HTMLElement, { preventScroll = true } = {}): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input');
  (inner ?? el).focus({ preventScroll });
}
