import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

defineCustomElement();

/** A group of toolbar buttons. */
@Directive({ selector: 'ion-buttons' })
export class KitButtons {}
