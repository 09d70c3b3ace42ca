import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  Config,
  IonBackButton,
  IonRouterOutlet,
  NavController,
  RouterLinkDelegateDirective,
} from '@ionic/angular/common';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

defineRouterOutlet();
defineBackButton();

import { keepActivePageShown } from './keep-active-page-shown';
import { mendOutletStack } from './outlet-stack';

/**
 * The kit's stacking router outlet on its element; its screens go inside the element. Its stack
 * is mended as soon as it is made (see `mendOutletStack`).
 */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class KitRouterOutlet extends IonRouterOutlet {
  // Resolved before the first check, so that screens are added inside the outlet, not beside it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet?: KitRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(mendOutletStack(this, inject(NavController), router));
    destroyRef.onDestroy(keepActivePageShown(this));
  }
}

/**
 * The kit's back button: pops the outlet's stack, or goes to its default address when there is none.
 * A component, not a directive: the kit's class detaches the change detector it is given, which
 * must be its own view, not the toolbar's.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBackButton extends IonBackButton {
  constructor(
    @Optional() routerOutlet: KitRouterOutlet,
    navCtrl: NavController,
    config: Config,
    elementRef: ElementRef,
    zone: NgZone,
    changes: ChangeDetectorRef,
  ) {
    super(routerOutlet, navCtrl, config, elementRef, zone, changes);
  }
}

/** Tells the kit's navigation the direction a router link goes in (`routerDirection`). */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class KitRouterLink extends RouterLinkDelegateDirective {}
