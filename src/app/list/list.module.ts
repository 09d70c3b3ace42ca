import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ListPage } from './list.page';

const routes: Routes = [{ path: '', component: ListPage }];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(routes)],
  declarations: [ListPage],
})
export class ListPageModule {}
