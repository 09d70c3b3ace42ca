import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';

defineCustomElement();

/** What the refresher shows while pulled; fetched with it. */
@Directive({ selector: 'ion-refresher-content' })
export class KitRefresherContent {}
