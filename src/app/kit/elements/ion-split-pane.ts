import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js';

defineCustomElement();

/** The kit's split pane: the menu beside the screens on a wide window. */
@Directive({ selector: 'ion-split-pane' })
export class KitSplitPane {}
