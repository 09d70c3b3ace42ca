import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { defineFirstScreenElements } from './kit-elements';
import { KitRouterLink, KitRouterOutlet } from './kit-router';

/** What the root's template needs beside the kit's elements: the stacking outlet, links that say their direction. */
export const SHELL_CONTROLS = [KitRouterOutlet, KitRouterLink];

/** The kit's start-up: its settings, then the elements the first screen draws. */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The elements are defined at once; the kit's "wait until loaded" hiding must not apply.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineFirstScreenElements();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
