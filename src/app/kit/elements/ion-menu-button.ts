import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';

defineCustomElement();

/** The toolbar button that opens the side menu. */
@Directive({ selector: 'ion-menu-button' })
export class KitMenuButton {}
