/*
 * Registers the `ion-toolbar` element on import and passes the colour on to it as a property.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

import { hostElement } from './host-element';

defineCustomElement();

/** The kit's toolbar. */
@Directive({ selector: 'ion-toolbar' })
export class KitToolbar {
  private readonly el = hostElement<HTMLIonToolbarElement>();

  /**
   * Typed by the kit's own declaration, so a template value the kit does not accept fails to
   * compile.
   */
  @Input() set color(value: Components.IonToolbar['color']) {
    this.el.color = value;
  }
}
