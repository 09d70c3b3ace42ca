import { Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AdmobfreeService } from '../../admobfree.service';
import { CommonService } from '../../common.service';
import { ApiId, FeedRequest, PostSummary } from '../../content-api';
import { GetpostdataService } from '../../getpostdata.service';
import { loadFirstPage, loadFurtherPage, PagedScreen } from '../../shared/feed-paging';
import { openPostDetail, openSearch } from '../../shared/navigation';

/** One category's feed, under the category's name. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
  standalone: false,
})
export class DetailComponent implements OnInit, PagedScreen<'category_id'> {
  showSearchBar = false;
  userPostData: FeedRequest<'category_id'> = { category_id: '', token: '', last_id: '' };
  readonly noRecords = signal(false);
  id?: string;
  name?: string;
  readonly dataSet = signal<PostSummary[]>([]);
  readonly responseData = signal<unknown>(undefined);
  search?: string;

  constructor(
    public router: Router,
    public activatedRoute: ActivatedRoute,
    public getpost: GetpostdataService,
    public commonService: CommonService,
    public admobfreeService: AdmobfreeService,
  ) {}

  ngOnInit(): void {
    const params = this.activatedRoute.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.name = params.get('name') ?? '';
    this.getPosts(this.id);
    this.admobfreeService.BannerAd();
  }

  getPosts(categoryID: string): void {
    // Further pages always name this feed's category, even when the first page brought nothing.
    this.userPostData.category_id = String(categoryID);
    loadFirstPage(this, 'get_posts_categories', { category_id: String(categoryID), token: '', last_id: '' });
  }

  getMorePost(): void {
    loadFurtherPage(this, 'get_posts_categories');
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
