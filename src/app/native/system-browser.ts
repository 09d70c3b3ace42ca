import { Injectable } from '@angular/core';

import { recordNative } from './native-host';

/** Opens addresses outside the app; the browser stand-in uses a new window that cannot reach back. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  open(url: string, target = '_system', options = 'location=yes'): void {
    recordNative('browser', 'open', url, target, options);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
