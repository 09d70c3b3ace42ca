import { Injectable } from '@angular/core';

import { recordNative } from './native-host';

/** Browser stand-in: the loader page's splash element. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  hide(): void {
    recordNative('splashScreen', 'hide');
    const splash = document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('splash-hidden');
    setTimeout(() => splash.remove(), 300);
  }
}
