/*
 * Declares the home page and routes the empty path to it, so it shows at whatever address mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedViewsModule } from '../shared/shared-views.module';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  imports: [SharedViewsModule, RouterModule.forChild(routes)],
  declarations: [HomePage],
})
export class HomePageModule {}
