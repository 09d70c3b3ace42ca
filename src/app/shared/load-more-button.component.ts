import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * "Muat Lainnya " under a paged list, in its wrapper; the button is gone for good once paging has
 * ended. When the first records arrive the wrapper is drawn anew under them rather than pushed down
 * past them, so nothing on screen jumps as the list fills.
 */
@Component({
  selector: 'app-load-more-button',
  template: `@for (empty of [underEmptyList]; track empty) {
    <div [class]="variant === 'full' ? 'load-more-wrapper' : 'load-more-category'">
      @if (!noRecords) {
        <ion-button color="light" [expand]="variant" (click)="more.emit()"
          >{{ label }}<ion-icon name="arrow-down" slot="end" aria-hidden="true"></ion-icon
        ></ion-button>
      }
    </div>
  }`,
  styles: `
    .load-more-category {
      margin: 10px;
    }
  `,
  standalone: false,
})
export class LoadMoreButtonComponent {
  readonly label = 'Muat Lainnya ';
  @Input() noRecords = false;
  @Input() underEmptyList = false;
  /** Full width in `load-more-wrapper` (home feed, search results), or a block in `load-more-category`. */
  @Input() variant: 'full' | 'block' = 'full';
  @Output() more = new EventEmitter<void>();
}
