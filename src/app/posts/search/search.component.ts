import { Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { CommonService } from '../../common.service';
import { ApiId, FeedRequest, PostSummary } from '../../content-api';
import { GetpostdataService } from '../../getpostdata.service';
import { loadFirstPage, loadFurtherPage, PagedScreen } from '../../shared/feed-paging';
import { openPostDetail, openSearch } from '../../shared/navigation';

/** The articles found for one search text, page by page; a new search opens a new screen. */
@Component({
  selector: 'app-search',
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  standalone: false,
})
export class SearchComponent implements OnInit, PagedScreen<'keyword'> {
  keyword?: string;
  userPostData: FeedRequest<'keyword'> = { keyword: '', token: '', last_id: '' };
  readonly responseData = signal<unknown>(undefined);
  readonly dataSet = signal<PostSummary[]>([]);
  readonly noRecords = signal(false);
  showSearchBar = false;
  search?: string;

  constructor(
    public router: Router,
    public activatedRoute: ActivatedRoute,
    public getpost: GetpostdataService,
    public commonService: CommonService,
  ) {}

  ngOnInit(): void {
    this.keyword = this.activatedRoute.snapshot.paramMap.get('keyword') ?? '';
    this.getPosts(this.keyword);
  }

  getPosts(keyword: string): void {
    // Further pages always search this screen's text, even when the first page brought nothing.
    this.userPostData.keyword = String(keyword);
    loadFirstPage(this, 'get_posts_search', { keyword: String(keyword), token: '', last_id: '' });
  }

  getMorePost(): void {
    loadFurtherPage(this, 'get_posts_search');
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
