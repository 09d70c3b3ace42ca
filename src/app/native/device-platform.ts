import { Injectable } from '@angular/core';
import { fromEvent, map, Observable, share } from 'rxjs';

import { hostOptions, recordNative } from './native-host';

/** Readiness, platform check, hardware back button and leaving the app. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  /** An Android host fires "backbutton" on the document for each press. */
  readonly backButton: Observable<void> = fromEvent(document, 'backbutton').pipe(
    map(() => undefined),
    share(),
  );

  ready(): Promise<string> {
    if (document.readyState !== 'loading') return Promise.resolve('dom');
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true }),
    );
  }

  is(name: string): boolean {
    return (hostOptions().platform ?? 'browser') === name;
  }

  exitApp(): void {
    recordNative('app', 'exitApp');
    document.documentElement.dataset['appExited'] = 'true';
    window.close();
  }
}
