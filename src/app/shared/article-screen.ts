import { Directive, OnInit, signal } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';

import { AdmobfreeService } from '../admobfree.service';
import { CommonService } from '../common.service';
import { ApiId, PostDetail, PostDetailRequest, RelatedPost } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';
import { SocialSharing } from '../native/social-sharing';
import { ArticleScreen, loadArticle } from './article-loading';
import { shareToEmail, shareToFacebook, shareToInstagram, shareToTwitter, shareToWhatsApp } from './article-sharing';

/**
 * Everything the two article screens have in common: the services they receive, the one
 * post_detail request sent while the screen is created, the banner, the five share handlers and
 * the view (article-screen.html), which the two draw alike but for the marks each sets here.
 */
@Directive()
export abstract class ArticleScreenBase implements OnInit, ArticleScreen {
  id?: string;
  userPostData: PostDetailRequest;
  readonly responseData = signal<unknown>(undefined);
  readonly dataSet = signal<PostDetail | undefined>(undefined);
  readonly dataRelated = signal<RelatedPost[] | undefined>(undefined);
  share_txt?: string;
  share_link?: string;
  share_image?: string;

  /** Whether the meta line shows the view count. */
  protected readonly withViewCount: boolean = true;
  /** Whether a related entry needs its slug as well as its id to open. */
  protected readonly relatedNeedsSlug: boolean = false;

  constructor(
    public route: ActivatedRoute,
    public router: Router,
    public getpost: GetpostdataService,
    public commonService: CommonService,
    public socialSharing: SocialSharing,
    public admobfreeService: AdmobfreeService,
  ) {
    this.userPostData = { post_id: '', token: '' };
    this.getPost();
  }

  ngOnInit(): void {
    this.readRoute(this.route.snapshot.paramMap);
    this.admobfreeService.BannerAd();
  }

  /** Read once; the request itself takes the id from the route, not from here. */
  protected readRoute(params: ParamMap): void {
    this.id = params.get('id') ?? '';
  }

  getPost(): void {
    loadArticle(this);
  }

  /** Opens a related article; the posts module's screen needs only the id. */
  abstract goDetail(post_id: ApiId | undefined, post_slug: ApiId | undefined): void;

  protected openRelated(entry: RelatedPost): void {
    this.goDetail(entry.post_id, entry.post_slug);
  }

  share_to_wa(): void {
    shareToWhatsApp(this.socialSharing, this);
  }

  share_to_fb(): void {
    shareToFacebook(this.socialSharing, this);
  }

  share_to_tweet(): void {
    shareToTwitter(this.socialSharing, this);
  }

  share_to_instagram(): void {
    shareToInstagram(this.socialSharing, this);
  }

  share_to_email(): void {
    shareToEmail(this.socialSharing, this);
  }
}
