/*
 * Importing this registers the `ion-title` element and gives templates its directive.
 */
import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';

defineCustomElement();

/** The kit's toolbar title. */
@Directive({ selector: 'ion-title' })
export class KitTitle {}
