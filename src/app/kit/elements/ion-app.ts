/*
 * Importing this registers the `ion-app` element and gives templates its directive.
 */
import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

defineCustomElement();

/** The kit's root element. */
@Directive({ selector: 'ion-app' })
export class KitApp {}
