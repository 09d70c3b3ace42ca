import { Component, Input } from '@angular/core';

import { pictureAddress } from './web-address';

/**
 * A picture in a fixed box: a missing or broken one leaves a neutral placeholder of the same size.
 * Only http(s) addresses load; data:, javascript: and the like from an answer are never fetched.
 */
@Component({
  selector: 'app-thumbnail',
  template: `@if (address && !failed) {
      <img
        [src]="address"
        [alt]="alt ?? ''"
        [attr.loading]="eager ? 'eager' : 'lazy'"
        [attr.fetchpriority]="eager ? 'high' : null"
        decoding="async"
        (error)="failed = true"
      />
    } @else {
      <span
        class="placeholder"
        [attr.role]="alt ? 'img' : null"
        [attr.aria-label]="alt || null"
        [attr.aria-hidden]="alt ? null : 'true'"
      ></span>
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
  protected address?: string;

  @Input() set src(value: unknown) {
    this.address = pictureAddress(value);
    this.failed = false;
  }
  @Input() alt?: string;
  @Input() eager = false;
  protected failed = false;
}
