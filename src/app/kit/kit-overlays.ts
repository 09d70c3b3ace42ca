import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import {
  loadingController,
  type LoadingOptions,
  modalController,
  type ModalOptions,
  toastController,
  type ToastOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

// The root holds a modal and a toast controller that the first screen never opens: these fetch
// their control the first time an overlay is created, rather than with the start-up script.

/** Runs the loader once; a failed fetch is tried again on the next call. */
function once(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
}

const defineModal = once(() => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()));
const defineToast = once(() => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()));

// Every screen's first request shows the loading overlay, so it comes with the start-up script.
defineLoading();

/** The kit's loading overlay controller. */
@Injectable({ providedIn: 'root' })
export class KitLoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }
}

/** The kit's toast controller; the toast itself is fetched on the first `create`. */
@Injectable({ providedIn: 'root' })
export class ToastOnDemand extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(opts);
  }
}

/** The kit's modal controller, able to show a component of the app; the modal is fetched on the first `create`. */
@Injectable({ providedIn: 'root' })
export class ModalOnDemand extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    return super.create({
      ...opts,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}
