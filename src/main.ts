import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The app and the kit are evaluated in a task of their own, after the framework's; the loader page
// preloads their files, so this costs no extra round trip.
const app = import('./app/app.module');
// Opened on the home feed, its module is fetched while the app boots rather than once the router
// asks for it; a deep link leaves it to the background preloading.
if (location.pathname === '/' || location.pathname === '/home') {
  void import('./app/app-routing.module').then((routing) => routing.loadHome());
}

// Booting is one long task; starting it in a task of its own lets the splash paint and input get
// through before it.
setTimeout(async () => {
  const { AppModule } = await app;
  setTimeout(() => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((err) => console.log(err));
  });
});
