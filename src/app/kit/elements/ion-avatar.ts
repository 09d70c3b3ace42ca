import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';

defineCustomElement();

/** A round picture at the start of a list line. */
@Directive({ selector: 'ion-avatar' })
export class KitAvatar {}
