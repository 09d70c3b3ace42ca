/*
 * Checks that the toast and modal elements are registered by the first `create` and before the
 * kit's controller is called. The controllers are spied on, so no overlay is really built, while
 * the elements' modules are truly fetched.
 */
import { TestBed } from '@angular/core/testing';
import { modalController, toastController } from '@ionic/core/components';

import { provideKit } from './kit-controls';
import { ModalOnDemand, ToastOnDemand } from './kit-overlays';

// The first create fetches the control's module; on a cold test run that alone can take seconds.
const FETCH_TIMEOUT_MS = 20_000;

describe('overlays fetched on first use', () => {
  // The modal service injects the delegate that `provideKit` supplies.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKit()] }));
  // The kit's controllers are shared objects, so a spy left in place would carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  /** What the kit's controller is asked for, and whether its control was defined by then. */
  function watchCreate(controller: { create(options: never): Promise<unknown> }, tag: string) {
    const calls: { options: unknown; defined: boolean }[] = [];
    vi.spyOn(controller, 'create').mockImplementation((options: unknown) => {
      // Looked up at the moment of the call: a registration that came after it would be recorded
      // as false.
      calls.push({ options, defined: customElements.get(tag) !== undefined });
      return Promise.resolve(document.createElement(tag));
    });
    return calls;
  }

  it('the toast is defined only by the first create, before the kit makes it with the options given', async () => {
    const calls = watchCreate(toastController, 'ion-toast');
    // A registered element cannot be unregistered, so this holds only while no earlier test in the
    // file creates a toast.
    expect(customElements.get('ion-toast')).toBeUndefined();
    const toast = await TestBed.inject(ToastOnDemand).create({ message: 'Tekan sekali lagi', duration: 2000 });
    expect(toast.tagName).toBe('ION-TOAST');
    expect(calls).toEqual([{ options: { message: 'Tekan sekali lagi', duration: 2000 }, defined: true }]);
  }, FETCH_TIMEOUT_MS);

  it('the modal is defined only by the first create, and can show a component of the app', async () => {
    const calls = watchCreate(modalController, 'ion-modal');
    expect(customElements.get('ion-modal')).toBeUndefined();
    await TestBed.inject(ModalOnDemand).create({ component: 'div' });
    // The service adds a delegate to the options, so they are matched in part; the toast's must
    // match exactly.
    expect(calls).toEqual([{ options: expect.objectContaining({ component: 'div', delegate: expect.anything() }), defined: true }]);
  }, FETCH_TIMEOUT_MS);
});
