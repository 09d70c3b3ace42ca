import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

defineCustomElement();

/** The kit's scrolling screen content. */
@Directive({ selector: 'ion-content' })
export class KitContent {}
