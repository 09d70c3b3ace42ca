import { AppEnvironment } from './app-environment';
import { siteSettings } from './settings';

// Development build: unoptimized, talks to the server that serves it.
export const environment: AppEnvironment = { ...siteSettings, production: false, apiUrl: '/android/api/' };
