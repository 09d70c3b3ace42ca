import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedViewsModule } from '../shared/shared-views.module';
import { ReadPage } from './read.page';
import { ReadpostComponent } from './readpost.component';

const routes: Routes = [
  { path: '', component: ReadPage },
  { path: ':id/:slug', component: ReadpostComponent },
];

@NgModule({
  imports: [SharedViewsModule, RouterModule.forChild(routes)],
  declarations: [ReadPage, ReadpostComponent],
})
export class ReadPageModule {}
