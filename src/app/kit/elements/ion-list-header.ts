import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';

defineCustomElement();

/** The heading of a list. */
@Directive({ selector: 'ion-list-header' })
export class KitListHeader {}
