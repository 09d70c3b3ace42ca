import { Directive, signal } from '@angular/core';
import { Router } from '@angular/router';

import { CommonService } from '../common.service';
import { ApiController, ApiId, FeedRequest, FeedSelector, PostSummary } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';
import { loadFurtherPage, PagedScreen } from './feed-paging';
import { openPostDetail, openSearch } from './navigation';
import { SearchBarHost } from './page-toolbar.component';

/**
 * What the list screens with a search bar (home feed, category feed, search results) do alike:
 * the drawn list, further pages from the screen's own controller, the article a card opens, and
 * the search bar's state and handlers. Each screen keeps its own constructor and first page.
 */
@Directive()
export abstract class SearchableListScreen<S extends FeedSelector> implements PagedScreen<S>, SearchBarHost {
  showSearchBar = false;
  search?: string;
  readonly dataSet = signal<PostSummary[]>([]);
  readonly noRecords = signal(false);
  readonly responseData = signal<unknown>(undefined);

  abstract readonly router: Router;
  abstract readonly getpost: GetpostdataService;
  abstract readonly commonService: CommonService;
  abstract readonly userPostData: FeedRequest<S>;

  /** Where the screen's pages come from. */
  protected abstract readonly controller: ApiController;

  getMorePost(): void {
    loadFurtherPage(this, this.controller);
  }

  goPostDetail(post_id: ApiId | undefined): void {
    openPostDetail(this.router, post_id);
  }

  toggleSearchBar(): void {
    this.showSearchBar = !this.showSearchBar;
  }

  doSearch(): void {
    openSearch(this.router, this.search);
  }
}
