import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

defineCustomElement();

/** The text of a list line. */
@Directive({ selector: 'ion-label' })
export class KitLabel {}
