import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AdmobfreeService } from '../admobfree.service';
import { CommonService } from '../common.service';
import { ApiId, FeedRequest, newestPostsRequest, PostSummary } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';
import { loadFirstPage, loadFurtherPage, PagedScreen, RefreshEvent, refreshPage } from '../shared/feed-paging';
import { openPostDetail, openSearch } from '../shared/navigation';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit, PagedScreen<'post_id'> {
  showSearchBar: boolean;
  userPostData: FeedRequest<'post_id'>;
  readonly noRecords = signal(false);
  readonly dataSet = signal<PostSummary[]>([]);
  readonly responseData = signal<unknown>(undefined);
  search?: string;

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    public getpost: GetpostdataService,
    public router: Router,
    public commonService: CommonService,
    public admobfreeService: AdmobfreeService,
  ) {
    this.showSearchBar = false;
    this.userPostData = newestPostsRequest();
    this.getPosts();
  }

  ngOnInit(): void {
    this.admobfreeService.BannerAd();
  }

  getPosts(): void {
    loadFirstPage(this, 'get_posts', this.userPostData);
  }

  getMorePost(): void {
    loadFurtherPage(this, 'get_posts');
  }

  doRefresh(event: RefreshEvent): void {
    refreshPage(this, 'posts_refresh', event, this.destroyRef);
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
