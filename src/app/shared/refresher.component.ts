import { Component, CUSTOM_ELEMENTS_SCHEMA, EventEmitter, Output } from '@angular/core';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

import { RefreshEvent } from './feed-paging';

defineRefresher();
defineRefresherContent();

/** The kit's refresher; a file of its own so that the pull-to-refresh view can fetch it later. */
@Component({
  selector: 'app-refresher',
  template: `<ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
    <ion-refresher-content></ion-refresher-content>
  </ion-refresher>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RefresherComponent {
  @Output() refresh = new EventEmitter<RefreshEvent>();
}
