import { AppEnvironment } from './app-environment';
import { siteSettings } from './settings';

// Optimized build for the embedded server: the API lives on the origin that serves the app.
export const environment: AppEnvironment = { ...siteSettings, production: true, apiUrl: '/android/api/' };
