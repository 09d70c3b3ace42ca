import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { KitApp } from './elements/ion-app';
import { KitContent } from './elements/ion-content';
import { KitHeader } from './elements/ion-header';
import { KitIcon } from './elements/ion-icon';
import { KitItem } from './elements/ion-item';
import { KitLabel } from './elements/ion-label';
import { KitList } from './elements/ion-list';
import { KitListHeader } from './elements/ion-list-header';
import { KitMenu } from './elements/ion-menu';
import { KitMenuToggle } from './elements/ion-menu-toggle';
import { KitSplitPane } from './elements/ion-split-pane';
import { KitTitle } from './elements/ion-title';
import { KitToolbar } from './elements/ion-toolbar';
import { KitRouterLink, KitRouterOutlet } from './kit-router';

/** What the root's template draws: the shell and its menu, the stacking outlet, links that say their direction. */
export const SHELL_CONTROLS = [
  KitApp,
  KitSplitPane,
  KitMenu,
  KitHeader,
  KitToolbar,
  KitTitle,
  KitContent,
  KitList,
  KitListHeader,
  KitMenuToggle,
  KitItem,
  KitIcon,
  KitLabel,
  KitRouterOutlet,
  KitRouterLink,
];

/** The kit's start-up: its settings; each element is defined by the file of its directive. */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The elements are defined at once; the kit's "wait until loaded" hiding must not apply.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
