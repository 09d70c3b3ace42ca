import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { CommonService } from '../../common.service';
import { FeedRequest } from '../../content-api';
import { GetpostdataService } from '../../getpostdata.service';
import { loadFirstPage } from '../../shared/feed-paging';
import { SearchableListScreen } from '../../shared/searchable-list-screen';

/** The articles found for one search text, page by page; a new search opens a new screen. */
@Component({
  selector: 'app-search',
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  standalone: false,
})
export class SearchComponent extends SearchableListScreen<'keyword'> implements OnInit {
  keyword?: string;
  userPostData: FeedRequest<'keyword'> = { keyword: '', token: '', last_id: '' };
  protected readonly controller = 'get_posts_search';

  constructor(
    public router: Router,
    public activatedRoute: ActivatedRoute,
    public getpost: GetpostdataService,
    public commonService: CommonService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.keyword = this.activatedRoute.snapshot.paramMap.get('keyword') ?? '';
    this.getPosts(this.keyword);
  }

  getPosts(keyword: string): void {
    // Further pages always search this screen's text, even when the first page brought nothing.
    this.userPostData.keyword = String(keyword);
    loadFirstPage(this, this.controller, { keyword: String(keyword), token: '', last_id: '' });
  }
}
