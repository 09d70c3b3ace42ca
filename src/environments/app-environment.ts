export interface AppEnvironment {
  production: boolean;
  /** Content API base address, "/android/api/" with its trailing slash; controller names are appended. */
  apiUrl: string;
  /** The news site's own address, no trailing slash; article links are built on it. */
  siteUrl: string;
  /** 32 upper-case hex digits the API expects with get_categories. */
  categoryToken: string;
  adUnits: { banner: string; interstitial: string; rewardVideo: string };
  profiles: { facebook: string; twitter: string; instagram: string };
}
