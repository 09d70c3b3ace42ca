import { APP_BOOTSTRAP_LISTENER, inject, Provider } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

import { newestPostsRequest } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';
import { isHomeAddress } from '../shared/navigation';

/**
 * A start on the home feed sends its first page as soon as the root is up, right after the root's
 * category list, instead of after the home screen's code has loaded and its screen been built; the
 * home screen then takes that answer. An answer the first navigation did not take is dropped.
 */
export function provideHomeFeedAhead(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const getpost = inject(GetpostdataService);
      const router = inject(Router);
      const path = inject(DOCUMENT).location.pathname;
      return () => {
        if (!isHomeAddress(path)) return;
        getpost.sendAhead(newestPostsRequest(), 'get_posts');
        const watch = router.events.subscribe((event) => {
          if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
            watch.unsubscribe();
            getpost.dropSentAhead();
          }
        });
      };
    },
  };
}
