/*
 * Registers the `ion-list` element on import and passes the choice of divider lines on to it as a
 * property.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

import { hostElement } from './host-element';

defineCustomElement();

/** The kit's list. */
@Directive({ selector: 'ion-list' })
export class KitList {
  private readonly el = hostElement<HTMLIonListElement>();

  /**
   * An undefined value is written through as well, not skipped.
   */
  @Input() set lines(value: Components.IonList['lines']) {
    this.el.lines = value;
  }
}
