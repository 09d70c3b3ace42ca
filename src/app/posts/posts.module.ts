import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedViewsModule } from '../shared/shared-views.module';
import { DetailComponent } from './detail/detail.component';
import { PopularComponent } from './popular/popular.component';
import { PostsPage } from './posts.page';
import { RecommendedComponent } from './recommended/recommended.component';
import { SearchComponent } from './search/search.component';

const routes: Routes = [
  { path: '', component: PostsPage },
  { path: 'read/:id', component: DetailComponent },
  { path: 'search/:keyword', component: SearchComponent },
  { path: 'popular', component: PopularComponent },
  { path: 'recommended', component: RecommendedComponent },
];

@NgModule({
  imports: [SharedViewsModule, RouterModule.forChild(routes)],
  declarations: [PostsPage, DetailComponent, SearchComponent, PopularComponent, RecommendedComponent],
})
export class PostsPageModule {}
