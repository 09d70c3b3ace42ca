import { AppEnvironment } from './app-environment';
import { siteSettings } from './settings';

// The real site: production mode against the public API host.
export const environment: AppEnvironment = {
  ...siteSettings,
  production: true,
  apiUrl: 'https://www.tesselvarn.example/android/api/',
};
