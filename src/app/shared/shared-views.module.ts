import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SCREEN_ELEMENTS } from '../kit/screen-elements';

import { ArticleViewComponent } from './article-view.component';
import { LoadMoreButtonComponent } from './load-more-button.component';
import { PageToolbarComponent } from './page-toolbar.component';
import { PostCardComponent } from './post-card.component';
import { PostMetaComponent } from './post-meta.component';
import { PullToRefreshComponent } from './pull-to-refresh.component';
import { RelatedListComponent } from './related-list.component';
import { ShareRowComponent } from './share-row.component';
import { ThumbnailComponent } from './thumbnail.component';

/** Standalone, so that what they draw later can be fetched later. */
const standaloneViews = [PageToolbarComponent, PullToRefreshComponent];

const views = [
  PostCardComponent,
  PostMetaComponent,
  LoadMoreButtonComponent,
  ThumbnailComponent,
  ArticleViewComponent,
  ShareRowComponent,
  RelatedListComponent,
];

/** The views every list and article screen is built from, with the kit's elements they draw. */
@NgModule({
  imports: [RouterModule, ...standaloneViews, ...SCREEN_ELEMENTS],
  declarations: views,
  exports: [...views, ...standaloneViews, ...SCREEN_ELEMENTS],
})
export class SharedViewsModule {}
