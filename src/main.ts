import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { loadHome } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { isHomeAddress } from './app/shared/navigation';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Opened on the home feed, its module is fetched while the app boots rather than once the router
// asks for it; a deep link leaves it to the background preloading.
if (isHomeAddress(location.pathname)) void loadHome();

// Booting is one long task; starting it in a task of its own lets the splash paint and input get
// through before it, and keeps it apart from evaluating the scripts.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.log(err));
});
