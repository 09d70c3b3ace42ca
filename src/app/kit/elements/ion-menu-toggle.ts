import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';

import { hostElement } from './host-element';

defineCustomElement();

/** Closes the side menu when what it holds is tapped. */
@Directive({ selector: 'ion-menu-toggle' })
export class KitMenuToggle {
  private readonly el = hostElement<HTMLIonMenuToggleElement>();

  @Input() set autoHide(value: Components.IonMenuToggle['autoHide']) {
    this.el.autoHide = value;
  }
}
