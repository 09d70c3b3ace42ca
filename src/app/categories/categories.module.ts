/*
 * Lazily loaded routes for the category list and, under read/:id/:name, one category's feed;
 * AppComponent.goCategory builds that second address, with id before name.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedViewsModule } from '../shared/shared-views.module';
import { CategoriesPage } from './categories.page';
import { DetailComponent } from './detail/detail.component';

const routes: Routes = [
  { path: '', component: CategoriesPage },
  { path: 'read/:id/:name', component: DetailComponent },
];

@NgModule({
  imports: [SharedViewsModule, RouterModule.forChild(routes)],
  declarations: [CategoriesPage, DetailComponent],
})
export class CategoriesPageModule {}
