import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CategoriesPage } from './categories.page';

const routes: Routes = [{ path: '', component: CategoriesPage }];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(routes)],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
