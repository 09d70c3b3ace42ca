import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import {
  IonApp,
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonRefresher,
  IonRefresherContent,
  IonRouterLink,
  IonRouterOutlet,
  IonSearchbar,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';

// Only the controls the app draws are bundled: the kit's on-demand loader would fetch each one as
// a file of its own, one waterfall after another, before the first screen shows.

/** What the root and every screen draw: toolbar, content and lists. */
const FRAME_CONTROLS = [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonList, IonListHeader, IonItem, IonLabel];

/** Controls of a screen: its frame, toolbar buttons, search bar and refresher. */
export const PAGE_CONTROLS = [
  ...FRAME_CONTROLS,
  IonButtons,
  IonButton,
  IonMenuButton,
  IonBackButton,
  IonAvatar,
  IonSearchbar,
  IonRefresher,
  IonRefresherContent,
];

/** Controls of the root: the side menu beside the page outlet; its links say their direction. */
export const SHELL_CONTROLS = [...FRAME_CONTROLS, IonApp, IonSplitPane, IonMenu, IonMenuToggle, IonRouterOutlet, IonRouterLink];

/** The kit's start-up, without the popover controller, which would bundle a control no screen opens. */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Bundled controls are defined at once; the kit's "wait until loaded" hiding must not apply.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
