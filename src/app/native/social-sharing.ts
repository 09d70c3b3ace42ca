import { Injectable } from '@angular/core';

import { recordNative } from './native-host';

/** Share targets of the device; the browser stand-in opens each target's public share address. */
@Injectable({ providedIn: 'root' })
export class SocialSharing {
  shareViaWhatsApp(message?: string, image?: string, url?: string): Promise<void> {
    recordNative('share', 'whatsapp', message, image, url);
    return Promise.reject('not built yet');
  }
}
