import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadMoreButtonComponent } from './load-more-button.component';
import { PageToolbarComponent } from './page-toolbar.component';
import { PostCardComponent } from './post-card.component';
import { PullToRefreshComponent } from './pull-to-refresh.component';
import { SearchToggleComponent } from './search-toggle.component';
import { ThumbnailComponent } from './thumbnail.component';

const views = [
  PageToolbarComponent,
  SearchToggleComponent,
  PostCardComponent,
  LoadMoreButtonComponent,
  PullToRefreshComponent,
  ThumbnailComponent,
];

/** The views every list and article screen is built from. */
@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: views,
  exports: views,
})
export class SharedViewsModule {}
