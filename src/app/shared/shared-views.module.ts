import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ArticleViewComponent } from './article-view.component';
import { LoadMoreButtonComponent } from './load-more-button.component';
import { PageToolbarComponent } from './page-toolbar.component';
import { PostCardComponent } from './post-card.component';
import { PullToRefreshComponent } from './pull-to-refresh.component';
import { RelatedListComponent } from './related-list.component';
import { SearchToggleComponent } from './search-toggle.component';
import { ShareRowComponent } from './share-row.component';
import { ThumbnailComponent } from './thumbnail.component';

const views = [
  PageToolbarComponent,
  SearchToggleComponent,
  PostCardComponent,
  LoadMoreButtonComponent,
  PullToRefreshComponent,
  ThumbnailComponent,
  ArticleViewComponent,
  ShareRowComponent,
  RelatedListComponent,
];

/** The views every list and article screen is built from. */
@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: views,
  exports: views,
})
export class SharedViewsModule {}
