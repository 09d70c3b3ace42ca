/*
 * Maps stored articles to the records the API sends: a summary for lists, a full detail for one
 * post, and short links to related posts. Numeric ids become text in all three, and picture
 * addresses are built from the mediaBase the caller passes in.
 */
import { renderBody } from './article-body.ts';
import { articleById, type Article } from './data.ts';
import { cardPictureName } from './picture-names.ts';
import type { PostDetail, PostSummary, RelatedPost } from './records.ts';

export const SOURCE_SITE = 'https://tesselvarn.example';

export function cardPictureUrl(article: Article, mediaBase: string): string {
  // mediaBase must come without a trailing slash, or the address would contain two in a row.
  return `${mediaBase}/media/${cardPictureName(article.id)}`;
}

export function toSummary(article: Article, mediaBase: string): PostSummary {
  // The feed tests compare the order of these keys as well as their names.
  return {
    post_id: String(article.id),
    post_title: article.title,
    post_image: cardPictureUrl(article, mediaBase),
    category_name: article.category.name,
    post_view: article.views,
  };
}

export function toDetail(article: Article, mediaBase: string): PostDetail {
  return {
    post_id: String(article.id),
    post_slug: article.slug,
    post_title: article.title,
    post_image: cardPictureUrl(article, mediaBase),
    category_name: article.category.name,
    post_view: article.views,
    post_date: article.postDate,
    post_items: renderBody(article.id, article.body, mediaBase),
    post_source: `${SOURCE_SITE}/read/${article.id}/${article.slug}`,
  };
}

export function toRelated(article: Article, mediaBase: string): RelatedPost[] {
  // An id without an article yields an empty array, which flatMap drops, so the result may be
  // shorter than relatedIds but keeps its order.
  return article.relatedIds.flatMap((id) => {
    const related = articleById(id);
    return related
      ? [{ post_id: String(related.id), post_slug: related.slug, post_title: related.title, post_image: cardPictureUrl(related, mediaBase) }]
      : [];
  });
}
