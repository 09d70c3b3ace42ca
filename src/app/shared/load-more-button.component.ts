import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * "Muat Lainnya " under a paged list; gone for good once paging has ended. It waits for the list's
 * first answer, so it appears under the cards instead of being pushed down past them.
 */
@Component({
  selector: 'app-load-more-button',
  template: `@if (ready && !noRecords) {
    <ion-button color="light" [expand]="variant" (click)="more.emit()">
      {{ label }}<ion-icon name="arrow-down" slot="end" aria-hidden="true"></ion-icon>
    </ion-button>
  }`,
  standalone: false,
})
export class LoadMoreButtonComponent {
  readonly label = 'Muat Lainnya ';
  @Input() noRecords = false;
  @Input() ready = true;
  @Input() variant: 'full' | 'block' = 'full';
  @Output() more = new EventEmitter<void>();
}
