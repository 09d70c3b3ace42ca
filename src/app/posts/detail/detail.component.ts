import { Component } from '@angular/core';

import { ApiId } from '../../content-api';
import { ArticleScreenBase } from '../../shared/article-screen';
import { openPostDetail } from '../../shared/navigation';

/**
 * One article, opened from the feeds and lists; its related articles open in the same kind of
 * screen. Receives, in order: its route, the router, GetpostdataService, CommonService,
 * SocialSharing and AdmobfreeService.
 */
@Component({
  selector: 'app-detail',
  templateUrl: '../../shared/article-screen.html',
  standalone: false,
})
export class DetailComponent extends ArticleScreenBase {
  goDetail(post_id: ApiId | undefined): void {
    openPostDetail(this.router, post_id);
  }
}
