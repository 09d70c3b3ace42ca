import { AppEnvironment } from './app-environment';

/** Settings every build shares; each environment adds its mode and API address. */
export const siteSettings: Omit<AppEnvironment, 'production' | 'apiUrl'> = {
  siteUrl: 'https://www.tesselvarn.example',
  categoryToken: '5F0C8A3E7B2D4916A0E3C7B15D8F2A64',
  adUnits: {
    banner: 'ca-app-pub-0000000000000000/1000000001',
    interstitial: 'ca-app-pub-0000000000000000/1000000002',
    rewardVideo: 'ca-app-pub-0000000000000000/1000000003',
  },
  profiles: {
    facebook: 'https://www.facebook.com/tesselvarn.example',
    twitter: 'https://twitter.com/tesselvarn_example',
    instagram: 'https://www.instagram.com/tesselvarn.example/',
  },
};
