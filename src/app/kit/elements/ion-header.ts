/*
 * Importing this registers the `ion-header` element and gives templates its directive.
 */
import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

defineCustomElement();

/** The kit's screen header. */
@Directive({ selector: 'ion-header' })
export class KitHeader {}
