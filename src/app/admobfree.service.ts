/*
 * Keeps an interstitial and a reward video loaded ahead of time, and shows them or a banner on
 * request. Once the platform is ready, both formats are configured and prepared with auto-show
 * off, and each close event prepares the next ad of that format. Failed prepare and show calls are
 * logged instead of being passed on to callers.
 */
import { Injectable } from '@angular/core';

import { environment } from '../environments/environment';
import { AdConfig, AdMobFree } from './native/admob-free';
import { DevicePlatform } from './native/device-platform';

@Injectable({ providedIn: 'root' })
export class AdmobfreeService {
  interstitialConfig: AdConfig = { autoShow: false, id: environment.adUnits.interstitial };
  RewardVideoConfig: AdConfig = { autoShow: false, id: environment.adUnits.rewardVideo };

  constructor(
    public admobFree: AdMobFree,
    public platform: DevicePlatform,
  ) {
    // Each format is configured before it is prepared, so the load uses the configured ad unit and
    // waits for an explicit show.
    platform.ready().then(() => {
      admobFree.interstitial.config(this.interstitialConfig);
      admobFree.interstitial.prepare().catch(logFailure);
      admobFree.rewardVideo.config(this.RewardVideoConfig);
      admobFree.rewardVideo.prepare().catch(logFailure);
    });
    admobFree.on('interstitialClose').subscribe(() => {
      admobFree.interstitial.prepare().then(() => console.log('Interstitial CLOSE'), logFailure);
    });
    admobFree.on('rewardVideoClose').subscribe(() => {
      admobFree.rewardVideo.prepare().then(() => console.log('Reward Video CLOSE'), logFailure);
    });
  }

  async BannerAd(): Promise<void> {
    this.admobFree.banner.config({ isTesting: false, autoShow: true, id: environment.adUnits.banner });
    // Not awaited, so BannerAd resolves before the banner has loaded.
    this.admobFree.banner.prepare().then(() => console.log('banner loaded successfully...'), logFailure);
  }

  async InterstitialAd(): Promise<void> {
    this.admobFree.interstitial
      .isReady()
      .then(() => this.admobFree.interstitial.show())
      .catch(logFailure);
  }

  async RewardVideoAd(): Promise<void> {
    this.admobFree.rewardVideo
      .isReady()
      .then(() => this.admobFree.rewardVideo.show())
      .catch(logFailure);
  }
}

function logFailure(failure: unknown): void {
  console.log(failure);
}
