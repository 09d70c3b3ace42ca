/*
 * Draws a fixed row of share buttons and turns each click into its own event without a payload.
 * The parent that listens must know which article is meant and do the sharing, as nothing is
 * passed in or kept here. The icons are hidden from assistive technology, so each button's
 * `aria-label` is its only spoken name and has to stay in step with the event it fires.
 */
import { Component, EventEmitter, Output } from '@angular/core';

/** "Bagikan : " and the five share buttons under an article; it binds no article data. */
@Component({
  selector: 'app-share-row',
  template: `<div class="social-share">
    <h3 class="share-title">Bagikan : </h3>
    <div class="share-buttons">
      <ion-button class="btn-share" color="whatsapp" aria-label="Bagikan lewat WhatsApp" (click)="whatsapp.emit()">
        <ion-icon slot="icon-only" name="logo-whatsapp" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button class="btn-share" color="facebook" aria-label="Bagikan lewat Facebook" (click)="facebook.emit()">
        <ion-icon slot="icon-only" name="logo-facebook" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button class="btn-share" color="twitter" aria-label="Bagikan lewat Twitter" (click)="twitter.emit()">
        <ion-icon slot="icon-only" name="logo-twitter" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button class="btn-share" color="instagram" aria-label="Bagikan lewat Instagram" (click)="instagram.emit()">
        <ion-icon slot="icon-only" name="logo-instagram" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button class="btn-share" color="youtube" aria-label="Bagikan lewat e-mail" (click)="email.emit()">
        <ion-icon slot="icon-only" name="mail" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  </div>`,
  styles: `
    .social-share {
      padding: 8px 16px;
    }
    .share-title {
      margin: 0 0 6px;
      font-size: 15px;
      font-weight: 700;
    }
    .share-buttons {
      display: flex;
      flex-wrap: wrap;
    }
    /* Room between the buttons for a focus ring that touches no neighbour. */
    .btn-share {
      margin: 0 8px 0 0;
    }
  `,
  standalone: false,
})
export class ShareRowComponent {
  /**
   * These events carry no value; a parent that binds none of them leaves the button visible but
   * without effect.
   */
  @Output() whatsapp = new EventEmitter<void>();
  @Output() facebook = new EventEmitter<void>();
  @Output() twitter = new EventEmitter<void>();
  @Output() instagram = new EventEmitter<void>();
  /**
   * Fired by the button with the mail icon, whose colour key is `youtube`; go by the label and the
   * click binding, not the colour, when matching buttons to events.
   */
  @Output() email = new EventEmitter<void>();
}
