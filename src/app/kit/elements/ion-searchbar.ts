/*
 * Registers the `ion-searchbar` element on import and passes its settings and text on as
 * properties; what the reader types comes back through the element's own events.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

import { hostElement } from './host-element';

defineCustomElement();

/** The kit's search bar; imported only by views fetched after the first screen. */
@Directive({ selector: 'ion-searchbar' })
export class KitSearchbar {
  private readonly el = hostElement<HTMLIonSearchbarElement>();

  @Input() set animated(value: Components.IonSearchbar['animated']) {
    this.el.animated = value;
  }

  @Input() set debounce(value: Components.IonSearchbar['debounce']) {
    this.el.debounce = value;
  }

  @Input() set placeholder(value: Components.IonSearchbar['placeholder']) {
    this.el.placeholder = value;
  }

  /**
   * Runs only when the bound expression changes, so typing is not overwritten by a binding that
   * stays the same.
   */
  @Input() set value(value: Components.IonSearchbar['value']) {
    this.el.value = value;
  }
}
