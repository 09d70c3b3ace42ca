/*
 * Registers the `ion-menu` element on import and passes the way the menu opens on to it as a
 * property.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';

import { hostElement } from './host-element';

defineCustomElement();

/** The kit's side menu. */
@Directive({ selector: 'ion-menu' })
export class KitMenu {
  private readonly el = hostElement<HTMLIonMenuElement>();

  /**
   * Accepts a plain attribute too: `type="push"` arrives here as a string.
   */
  @Input() set type(value: Components.IonMenu['type']) {
    this.el.type = value;
  }
}
