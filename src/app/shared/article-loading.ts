import { WritableSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../environments/environment';
import { CommonService } from '../common.service';
import { dataKey, holdsData, isPlainObject, PostDetail, PostDetailRequest, RelatedPost } from '../content-api';
import { describeFailure, GetpostdataService } from '../getpostdata.service';
import { ShareValues } from './article-sharing';
import { segment } from './navigation';

/**
 * All that the article rules touch of an article screen: its route, the two services it received,
 * the drawn article in signals and the three share values its handlers read.
 */
export interface ArticleScreen extends ShareValues {
  readonly route: ActivatedRoute;
  readonly getpost: GetpostdataService;
  readonly commonService: CommonService;
  readonly responseData: WritableSignal<unknown>;
  readonly dataSet: WritableSignal<PostDetail | undefined>;
  readonly dataRelated: WritableSignal<RelatedPost[] | undefined>;
}

/** The article's address on the news site, from the answer's own id and slug. */
export function articleAddress(article: PostDetail): string {
  return environment.siteUrl + '/read/' + segment(article.post_id) + '/' + segment(article.post_slug);
}

/**
 * The screen's one post_detail exchange, for the id of its own route. The request leaves before
 * this returns; the overlay is released whatever the answer, and a failure only reaches the console.
 */
export async function loadArticle(screen: ArticleScreen): Promise<void> {
  screen.commonService.loadingPresent();
  const request: PostDetailRequest = { post_id: String(screen.route.snapshot.paramMap.get('id') ?? ''), token: '' };
  try {
    const answer = await screen.getpost.sendPostRequest(request, 'post_detail');
    screen.responseData.set(answer);
    applyArticle(screen, answer);
  } catch (failure) {
    console.log('post_detail failed:', describeFailure(failure));
  }
  screen.commonService.loadingDismiss();
}

function applyArticle(screen: ArticleScreen, answer: unknown): void {
  const feed = dataKey(answer, 'feedData');
  if (!holdsData(feed)) {
    console.log('No Access !');
    return;
  }
  if (!isPlainObject(feed)) {
    console.log('post_detail: feedData is not an article');
    return;
  }
  const article = feed as PostDetail;
  screen.dataSet.set(article);
  screen.dataRelated.set(relatedEntries(dataKey(answer, 'related_post')));
  screen.share_txt = article.post_title;
  screen.share_link = articleAddress(article);
  screen.share_image = article.post_image;
}

/** Missing stays unset; anything but a list shows as no related lines. */
function relatedEntries(value: unknown): RelatedPost[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (isPlainObject(entry) ? (entry as RelatedPost) : {}));
}
