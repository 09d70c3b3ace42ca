import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AboutPage } from './about.page';

const routes: Routes = [{ path: '', component: AboutPage }];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(routes)],
  declarations: [AboutPage],
})
export class AboutPageModule {}
