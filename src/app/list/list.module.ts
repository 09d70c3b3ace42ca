import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  americanFootball,
  basketball,
  beer,
  bluetooth,
  boat,
  build,
  flask,
  football,
  paperPlane,
  wifi,
} from 'ionicons/icons';

import { SCREEN_ELEMENTS } from '../kit/screen-elements';
import { ListPage } from './list.page';

const routes: Routes = [{ path: '', component: ListPage }];

addIcons({
  flask,
  wifi,
  beer,
  football,
  basketball,
  'paper-plane': paperPlane,
  'american-football': americanFootball,
  boat,
  bluetooth,
  build,
});

@NgModule({
  imports: [RouterModule.forChild(routes), ...SCREEN_ELEMENTS],
  declarations: [ListPage],
})
export class ListPageModule {}
