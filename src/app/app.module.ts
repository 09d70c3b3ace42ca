/*
 * Root module: it declares the shell component, brings in routing and the shell's controls, and
 * registers the app-wide services. Bootstrapping waits for the app initializer, which resolves in
 * a later timer task, and only then is AppComponent created.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';

import { AdmobfreeService } from './admobfree.service';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CommonService } from './common.service';
import { GetpostdataService } from './getpostdata.service';
import { AdMobFree } from './native/admob-free';
import { Deeplinks } from './native/deeplinks';
import { SocialSharing } from './native/social-sharing';
import { SplashScreen } from './native/splash-screen';
import { StatusBar } from './native/status-bar';
import { provideHomeFeedAhead } from './frame/home-feed-ahead';
import { registerIcons } from './frame/icon-registry';
import { provideKit, SHELL_CONTROLS } from './kit/kit-controls';
import { MenuFocusDirective } from './frame/menu-focus.directive';
import { ScreenFocusDirective } from './frame/screen-focus.directive';

// Runs when this module is evaluated, so the registration is done before any component renders.
registerIcons();

/**
 * IonicRouteStrategy reuses a route only when its parameters match too, whereas Angular's default
 * compares just the route config. Screens that read their parameters once from the snapshot, such
 * as DetailComponent, depend on this.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ...SHELL_CONTROLS, ScreenFocusDirective, MenuFocusDirective],
  providers: [
    StatusBar,
    SplashScreen,
    GetpostdataService,
    CommonService,
    SocialSharing,
    AdMobFree,
    AdmobfreeService,
    Deeplinks,
    provideKit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideHomeFeedAhead(),
    // The kit's start-up and the root's first render are each long; a task boundary between them
    // keeps either from blocking input for the sum of both.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
