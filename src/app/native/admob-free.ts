import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { hostOptions, recordNative } from './native-host';

export interface AdConfig {
  id: string;
  isTesting?: boolean;
  autoShow?: boolean;
}

type AdKindName = 'banner' | 'interstitial' | 'rewardVideo';

export const BANNER_HEIGHT_PX = 50;

/** Browser stand-in for one kind of ad: loads after a short wait, or fails as the host options say. */
class BrowserAd {
  private settings?: AdConfig;
  private loaded = false;

  constructor(
    private readonly kind: AdKindName,
    private readonly onClose?: Subject<void>,
  ) {}

  config(settings: AdConfig): void {
    this.settings = { ...settings };
    recordNative('ads', `${this.kind}.config`, this.settings);
  }

  prepare(): Promise<void> {
    recordNative('ads', `${this.kind}.prepare`);
    const options = hostOptions();
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        const failure = options.adFailures?.[this.kind];
        if (failure !== undefined || !this.settings) return reject(failure ?? 'not configured');
        this.loaded = true;
        if (this.kind === 'banner' && this.settings.autoShow) showBanner(this.settings.id);
        resolve();
      }, options.adLoadMs ?? 30),
    );
  }

  isReady(): Promise<boolean> {
    return this.loaded ? Promise.resolve(true) : Promise.reject('not ready');
  }

  show(): Promise<void> {
    if (!this.loaded || !this.settings) return Promise.reject('not loaded');
    this.loaded = false;
    recordNative('ads', `${this.kind}.show`);
    showFullScreenAd(this.settings.id, () => this.onClose?.next());
    return Promise.resolve();
  }
}

@Injectable({ providedIn: 'root' })
export class AdMobFree {
  private readonly closes = { interstitialClose: new Subject<void>(), rewardVideoClose: new Subject<void>() };
  readonly banner = new BrowserAd('banner');
  readonly interstitial = new BrowserAd('interstitial', this.closes.interstitialClose);
  readonly rewardVideo = new BrowserAd('rewardVideo', this.closes.rewardVideoClose);

  on(event: keyof AdMobFree['closes']): Observable<void> {
    return this.closes[event].asObservable();
  }
}

function showBanner(unitId: string): void {
  let banner = document.getElementById('ad-banner');
  if (!banner) {
    banner = document.createElement('aside');
    banner.id = 'ad-banner';
    banner.setAttribute('aria-label', 'Iklan');
    banner.style.height = `${BANNER_HEIGHT_PX}px`;
    banner.innerHTML = '<span class="ad-badge">Iklan</span><span class="ad-text">Pasang iklan Anda di Tesselvarn</span>';
    document.body.appendChild(banner);
  }
  banner.dataset['unit'] = unitId;
  document.body.classList.add('has-banner');
}

function showFullScreenAd(unitId: string, closed: () => void): void {
  const ad = document.createElement('div');
  ad.className = 'ad-fullscreen';
  ad.dataset['unit'] = unitId;
  ad.setAttribute('role', 'dialog');
  ad.innerHTML = '<p>Iklan Tesselvarn</p><button type="button">Tutup</button>';
  ad.querySelector('button')?.addEventListener('click', () => {
    ad.remove();
    closed();
  });
  document.body.appendChild(ad);
}
