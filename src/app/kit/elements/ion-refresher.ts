import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';

defineCustomElement();

/** The kit's pull-to-refresh control; imported only by views fetched after the first screen. */
@Directive({ selector: 'ion-refresher' })
export class KitRefresher {}
