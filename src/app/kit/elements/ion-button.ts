/*
 * Registers the `ion-button` element on import and passes the template's colour and width settings
 * on to it as properties.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

import { hostElement } from './host-element';

defineCustomElement();

/** The kit's button. */
@Directive({ selector: 'ion-button' })
export class KitButton {
  /**
   * Looked up while the directive is constructed, so it is ready before Angular sets the first
   * input.
   */
  private readonly el = hostElement<HTMLIonButtonElement>();

  @Input() set color(value: Components.IonButton['color']) {
    this.el.color = value;
  }

  @Input() set expand(value: Components.IonButton['expand']) {
    this.el.expand = value;
  }
}
