import { Injectable } from '@angular/core';

import { recordNative } from './native-host';

type Text = string | null | undefined;

/**
 * Share targets of the device. The browser stand-in opens each target's public share address in
 * a window of its own; every call is logged as its method name with its arguments, and every
 * address it opens as op "opened" with the address and whether a window came up.
 */
@Injectable({ providedIn: 'root' })
export class SocialSharing {
  shareViaWhatsApp(message: Text, image: Text, url: Text): Promise<void> {
    recordNative('share', 'shareViaWhatsApp', message, image, url);
    const text = [message, url].filter((part) => !!part).join(' ');
    return openShareWindow(`https://wa.me/?text=${enc(text)}`);
  }

  shareViaFacebook(message: Text, image: Text, url: Text): Promise<void> {
    recordNative('share', 'shareViaFacebook', message, image, url);
    return openShareWindow(`https://www.facebook.com/sharer/sharer.php?u=${enc(url)}`);
  }

  shareViaTwitter(message: Text, image: Text, url: Text): Promise<void> {
    recordNative('share', 'shareViaTwitter', message, image, url);
    return openShareWindow(`https://twitter.com/intent/tweet?text=${enc(message)}&url=${enc(url)}`);
  }

  /** The picture goes to the system share sheet as a file; without file sharing there is no Instagram. */
  async shareViaInstagram(message: Text, image: Text): Promise<void> {
    recordNative('share', 'shareViaInstagram', message, image);
    const nav = navigator as Partial<Pick<Navigator, 'share' | 'canShare'>>;
    if (!image || !/^https?:/i.test(image) || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') {
      throw new Error('file sharing is not available');
    }
    // Ask with an empty file first so nothing is downloaded where files cannot be shared at all.
    if (!nav.canShare({ files: [new File([], 'probe.png', { type: 'image/png' })] })) {
      throw new Error('file sharing is not available');
    }
    const response = await fetch(image);
    if (!response.ok) throw new Error(`picture not loaded: ${response.status}`);
    const picture = await response.blob();
    const file = new File([picture], fileNameOf(image), { type: picture.type || 'image/png' });
    const data: ShareData = { files: [file], text: message ?? '' };
    if (!nav.canShare(data)) throw new Error('picture cannot be shared');
    recordNative('share', 'opened', 'navigator.share', true);
    await nav.share(data);
  }

  /** Hands a mailto address to the system without leaving the app's page. */
  shareViaEmail(body: Text, subject: Text, to: string[] | null | undefined): Promise<void> {
    recordNative('share', 'shareViaEmail', body, subject, to);
    const recipients = (to ?? []).map(encodeURIComponent).join(',');
    const address = `mailto:${recipients}?subject=${enc(subject)}&body=${enc(body)}`;
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.hidden = true;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } catch (failure) {
      recordNative('share', 'opened', address, false);
      return Promise.reject(failure);
    }
    recordNative('share', 'opened', address, true);
    return Promise.resolve();
  }
}

function enc(value: Text): string {
  return encodeURIComponent(value ?? '');
}

/**
 * Opens a blank window, cuts its way back to the app, then sends it on. Passing "noopener" to
 * window.open would do the same but make it return null, which is the only sign of a blocked window.
 */
function openShareWindow(address: string): Promise<void> {
  const opened = window.open('about:blank', '_blank');
  recordNative('share', 'opened', address, !!opened);
  if (!opened) return Promise.reject(new Error('window blocked'));
  opened.opener = null;
  opened.location.href = address;
  return Promise.resolve();
}

function fileNameOf(address: string): string {
  const last = address.split(/[?#]/)[0]?.split('/').pop();
  return last || 'gambar.png';
}
