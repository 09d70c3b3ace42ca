import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';

defineCustomElement();

/** A line of a list. */
@Directive({ selector: 'ion-item' })
export class KitItem {}
