import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedViewsModule } from '../shared/shared-views.module';
import { AboutPage } from './about.page';

const routes: Routes = [{ path: '', component: AboutPage }];

@NgModule({
  imports: [SharedViewsModule, RouterModule.forChild(routes)],
  declarations: [AboutPage],
})
export class AboutPageModule {}
