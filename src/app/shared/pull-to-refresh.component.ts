import { Component, EventEmitter, Output } from '@angular/core';

import { RefreshEvent } from './feed-paging';
import { RefresherComponent } from './refresher.component';

/**
 * Pulling the list down hands the refresher's event to the screen, which closes it itself. The
 * refresher draws nothing until pulled, so it is fetched and set up once the screen is idle.
 */
@Component({
  selector: 'app-pull-to-refresh',
  imports: [RefresherComponent],
  template: `@defer (on idle) {
    <app-refresher (refresh)="refresh.emit($event)" />
  }`,
})
export class PullToRefreshComponent {
  @Output() refresh = new EventEmitter<RefreshEvent>();
}
