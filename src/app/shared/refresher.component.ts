import { Component, EventEmitter, Output } from '@angular/core';

import { KitRefresher } from '../kit/elements/ion-refresher';
import { KitRefresherContent } from '../kit/elements/ion-refresher-content';
import { RefreshEvent } from './feed-paging';

/** The kit's refresher; a file of its own so that the pull-to-refresh view can fetch it later. */
@Component({
  selector: 'app-refresher',
  imports: [KitRefresher, KitRefresherContent],
  template: `<ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
    <ion-refresher-content></ion-refresher-content>
  </ion-refresher>`,
})
export class RefresherComponent {
  @Output() refresh = new EventEmitter<RefreshEvent>();
}
