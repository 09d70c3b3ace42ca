import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * A start at an address that no route matches shows the home feed at "/", exactly as a start there
 * does; later failed navigations keep the screen shown.
 */
export function provideHomeForUnmatchedStart(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const router = inject(Router);
    const watch = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        watch.unsubscribe();
      } else if (event instanceof NavigationError && !router.navigated) {
        watch.unsubscribe();
        router.navigateByUrl('/', { replaceUrl: true, onSameUrlNavigation: 'reload' });
      }
    });
  });
}
