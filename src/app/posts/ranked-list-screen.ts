import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AdmobfreeService } from '../admobfree.service';
import { CommonService } from '../common.service';
import { ApiController, ApiId, FeedRequest, PostSummary } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';
import { loadFirstPage, PagedScreen, RefreshEvent, refreshPage } from '../shared/feed-paging';
import { openPostDetail } from '../shared/navigation';

/**
 * A list the content API selects (popular, recommended): loaded while the screen is created,
 * reloaded whole by pulling it down, no further pages.
 */
@Directive()
export abstract class RankedListScreen implements OnInit, PagedScreen<'post_id'> {
  showSearchBar: boolean;
  userPostData: FeedRequest<'post_id'>;
  readonly noRecords = signal(false);
  readonly responseData = signal<unknown>(undefined);
  readonly dataSet = signal<PostSummary[]>([]);

  private readonly destroyRef = inject(DestroyRef);

  /** A getter, so that it is there already when the constructor sends the first request. */
  protected abstract get controller(): ApiController;

  constructor(
    public getpost: GetpostdataService,
    public router: Router,
    public commonService: CommonService,
    public admobfreeService: AdmobfreeService,
  ) {
    this.showSearchBar = false;
    this.userPostData = { post_id: '', token: '', last_id: '' };
    this.getPosts();
  }

  ngOnInit(): void {
    this.admobfreeService.BannerAd();
  }

  getPosts(): void {
    loadFirstPage(this, this.controller, this.userPostData);
  }

  doRefresh(event: RefreshEvent): void {
    refreshPage(this, this.controller, event, this.destroyRef);
  }

  goPostDetail(post_id: ApiId | undefined): void {
    openPostDetail(this.router, post_id);
  }
}
