import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_CONTROLS } from '../frame/kit-controls';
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

/** The views every list and article screen is built from, and the kit's controls they use. */
@NgModule({
  imports: [RouterModule, ...PAGE_CONTROLS],
  declarations: views,
  exports: [...views, ...PAGE_CONTROLS],
})
export class SharedViewsModule {}
