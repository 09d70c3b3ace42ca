/*
 * Shows one category's posts, taking the id and name from the route and leaving list handling to
 * the base class and the shared paging helper. On init it requests the first page and then asks
 * for the banner. The category id is also kept in the request record that further pages use.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AdmobfreeService } from '../../admobfree.service';
import { CommonService } from '../../common.service';
import { FeedRequest } from '../../content-api';
import { GetpostdataService } from '../../getpostdata.service';
import { loadFirstPage } from '../../shared/feed-paging';
import { SearchableListScreen } from '../../shared/searchable-list-screen';

/** One category's feed, under the category's name. */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
  standalone: false,
})
export class DetailComponent extends SearchableListScreen<'category_id'> implements OnInit {
  /**
   * The category is blank until getPosts fills it in, so getPosts has to run before a further page
   * is requested.
   */
  userPostData: FeedRequest<'category_id'> = { category_id: '', token: '', last_id: '' };
  protected readonly controller = 'get_posts_categories';
  id?: string;
  name?: string;

  constructor(
    public router: Router,
    public activatedRoute: ActivatedRoute,
    public getpost: GetpostdataService,
    public commonService: CommonService,
    public admobfreeService: AdmobfreeService,
  ) {
    super();
  }

  ngOnInit(): void {
    // A snapshot is read once, so later parameter changes on this instance aren't followed.
    const params = this.activatedRoute.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.name = params.get('name') ?? '';
    this.getPosts(this.id);
    this.admobfreeService.BannerAd();
  }

  getPosts(categoryID: string): void {
    // Further pages always name this feed's category, even when the first page brought nothing.
    this.userPostData.category_id = String(categoryID);
    // The first page gets a fresh body, so its last_id is empty whatever userPostData holds by
    // then.
    loadFirstPage(this, this.controller, { category_id: String(categoryID), token: '', last_id: '' });
  }
}
