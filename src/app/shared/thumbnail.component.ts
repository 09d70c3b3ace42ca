import { Component, ElementRef, inject, Input, OnInit } from '@angular/core';

import { pictureAddress } from './web-address';

/**
 * A picture in a fixed box: a missing or broken one leaves a neutral placeholder of the same size.
 * With `ownSize` the box only stands while the picture loads; then the picture shows whole, at its
 * own size and never wider than its container.
 * Only http(s) addresses load; data:, javascript: and the like from an answer are never fetched.
 */
const OWN_SIZE = 'own-size';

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
export class ThumbnailComponent implements OnInit {
  protected address?: string;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input() set src(value: unknown) {
    this.address = pictureAddress(value);
    this.failed = false;
    this.host.classList.remove(OWN_SIZE);
  }
  @Input() alt?: string;
  @Input() eager = false;
  @Input() ownSize = false;
  protected failed = false;

  ngOnInit(): void {
    // Load does not bubble, but it passes the host on its way down; listened to here and set on the
    // element directly, so only the pictures that need it cost anything, and no view update.
    if (this.ownSize) this.host.addEventListener('load', () => this.host.classList.add(OWN_SIZE), true);
  }
}
