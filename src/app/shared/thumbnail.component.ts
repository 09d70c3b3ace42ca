import { Component, Input } from '@angular/core';

/** A picture in a fixed box: a missing or broken one leaves a neutral placeholder of the same size. */
@Component({
  selector: 'app-thumbnail',
  template: `@if (src && !failed) {
      <img
        [src]="src"
        [alt]="alt ?? ''"
        [attr.loading]="eager ? 'eager' : 'lazy'"
        [attr.fetchpriority]="eager ? 'high' : null"
        decoding="async"
        (error)="failed = true"
      />
    } @else {
      <span class="placeholder" role="img" [attr.aria-label]="alt ?? ''"></span>
    }`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      background: #e6e8ec;
    }
    img,
    .placeholder {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  standalone: false,
})
export class ThumbnailComponent {
  @Input() src?: string;
  @Input() alt?: string;
  @Input() eager = false;
  protected failed = false;
}
