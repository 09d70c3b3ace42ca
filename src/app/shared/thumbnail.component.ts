import { Component, HostBinding, Input } from '@angular/core';

import { pictureAddress } from './web-address';

/**
 * A picture in a fixed box: a missing or broken one leaves a neutral placeholder of the same size.
 * With `ownSize` the box only stands while the picture loads; then the picture shows whole, at its
 * own size and never wider than its container.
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
        (load)="loaded = true"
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
    :host(.own-size) {
      aspect-ratio: auto !important;
      height: auto !important;
      background: none;
    }
    :host(.own-size) img {
      width: auto;
      max-width: 100%;
      height: auto;
      margin: 0 auto;
    }
  `,
  standalone: false,
})
export class ThumbnailComponent {
  protected address?: string;

  @Input() set src(value: unknown) {
    this.address = pictureAddress(value);
    this.failed = false;
    this.loaded = false;
  }
  @Input() alt?: string;
  @Input() eager = false;
  @Input() ownSize = false;
  protected failed = false;
  protected loaded = false;

  @HostBinding('class.own-size') get showsOwnSize(): boolean {
    return this.ownSize && this.loaded && !this.failed;
  }
}
