import { TestBed } from '@angular/core/testing';

import { provideKit } from './kit-controls';
import { ModalOnDemand, ToastOnDemand } from './kit-overlays';

describe('overlays fetched on first use', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKit()] }));

  it('the toast is not defined until the first create, which shows the text it is given', async () => {
    expect(customElements.get('ion-toast')).toBeUndefined();
    const toast = await TestBed.inject(ToastOnDemand).create({ message: 'Tekan sekali lagi', duration: 2000 });
    expect(customElements.get('ion-toast')).toBeDefined();
    expect(toast.tagName).toBe('ION-TOAST');
    expect(toast.message).toBe('Tekan sekali lagi');
    expect(toast.duration).toBe(2000);
    toast.remove();
  });

  it('the modal is not defined until the first create', async () => {
    expect(customElements.get('ion-modal')).toBeUndefined();
    const modal = await TestBed.inject(ModalOnDemand).create({ component: 'div' });
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.tagName).toBe('ION-MODAL');
    modal.remove();
  });
});
