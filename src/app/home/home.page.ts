/*
 * Drives a feed screen that asks for its first page while being constructed and for the banner at
 * init. Loading and refreshing go through the shared paging helpers, which are handed the page
 * itself and a controller name.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AdmobfreeService } from '../admobfree.service';
import { CommonService } from '../common.service';
import { FeedRequest, newestPostsRequest } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';
import { loadFirstPage, RefreshEvent, refreshPage } from '../shared/feed-paging';
import { SearchableListScreen } from '../shared/searchable-list-screen';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage extends SearchableListScreen<'post_id'> implements OnInit {
  userPostData: FeedRequest<'post_id'>;
  protected readonly controller = 'get_posts';

  /**
   * Taken here because `inject` works only during construction, while `doRefresh` runs later, on
   * an event.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    public getpost: GetpostdataService,
    public router: Router,
    public commonService: CommonService,
    public admobfreeService: AdmobfreeService,
  ) {
    super();
    // Must come before `getPosts`, which reads this field and would otherwise pass undefined.
    this.userPostData = newestPostsRequest();
    this.getPosts();
  }

  ngOnInit(): void {
    this.admobfreeService.BannerAd();
  }

  getPosts(): void {
    loadFirstPage(this, this.controller, this.userPostData);
  }

  doRefresh(event: RefreshEvent): void {
    refreshPage(this, 'posts_refresh', event, this.destroyRef);
  }
}
