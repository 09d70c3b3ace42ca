import { Component, EventEmitter, Output } from '@angular/core';

import { RefreshEvent } from './feed-paging';

/** Pulling the list down hands the refresher's event to the screen, which closes it itself. */
@Component({
  selector: 'app-pull-to-refresh',
  template: `<ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event))">
    <ion-refresher-content></ion-refresher-content>
  </ion-refresher>`,
  standalone: false,
})
export class PullToRefreshComponent {
  @Output() refresh = new EventEmitter<RefreshEvent>();
}
