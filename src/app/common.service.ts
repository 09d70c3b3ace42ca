import { Injectable } from '@angular/core';
import { KitLoadingController } from './kit/kit-overlays';

type Overlay = HTMLIonLoadingElement;

/** The one "Loading..." overlay shared by every screen that talks to the content API. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  isLoading = false;

  /** Presents not yet matched by a dismiss: how many overlays may stay up. */
  private outstanding = 0;
  /** Overlays whose presentation has finished and that have not been dismissed. */
  private shown: Overlay[] = [];

  constructor(public loadingController: KitLoadingController) {}

  loadingPresent(): Promise<void> {
    this.isLoading = true;
    this.outstanding++;
    const started = this.loadingController
      .create({ message: 'Loading...', spinner: 'circles' })
      .then((overlay) => {
        overlay.onDidDismiss().then(() => this.forget(overlay));
        overlay.present().then(
          () => this.presented(overlay),
          () => this.forget(overlay),
        );
      });
    started.catch(() => this.release());
    return started;
  }

  loadingDismiss(): Promise<boolean> {
    this.isLoading = false;
    this.release();
    const dismissed = this.loadingController.dismiss();
    // The controller may have closed an overlay that was closing anyway (one that finished showing
    // after its answer), or nothing at all: whatever it did, leave no more up than requests waiting.
    dismissed.then(
      () => this.trim(),
      () => this.trim(),
    );
    return dismissed;
  }

  private presented(overlay: Overlay): void {
    this.shown.push(overlay);
    if (!this.isLoading) this.close(overlay);
    else this.trim();
  }

  /** Keeps no more overlays up than requests still waiting for their answer. */
  private trim(): void {
    while (this.shown.length > this.outstanding) this.close(this.shown[this.shown.length - 1]);
  }

  private close(overlay: Overlay): void {
    this.forget(overlay);
    overlay.dismiss().catch(() => undefined);
  }

  private forget(overlay: Overlay): void {
    this.shown = this.shown.filter((o) => o !== overlay);
  }

  private release(): void {
    this.outstanding = Math.max(0, this.outstanding - 1);
  }
}
