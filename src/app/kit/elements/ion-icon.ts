/*
 * Registers the `ion-icon` element on import, from the icon package rather than the kit's core,
 * and passes name and colour on as properties.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

import { hostElement } from './host-element';

defineCustomElement();

/** The kit's icon, drawn from the icons the app registers. */
@Directive({ selector: 'ion-icon' })
export class KitIcon {
  private readonly el = hostElement<HTMLIonIconElement>();

  /**
   * A changed binding lands here again, so one element can switch icons.
   */
  @Input() set name(value: Components.IonIcon['name']) {
    this.el.name = value;
  }

  @Input() set color(value: Components.IonIcon['color']) {
    this.el.color = value;
  }
}
