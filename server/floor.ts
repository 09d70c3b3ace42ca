/*
 * Builds a home page as one HTML string with its styles inline. It takes the first PAGE_SIZE
 * entries of ARTICLES, the same ones get_posts gives for an empty cursor, and turns each into a
 * card before joining them into the page shell. Titles, category names and picture addresses pass
 * through escapeHtml, while numbers are inserted directly.
 */
import { ARTICLES } from './data.ts';
import { escapeHtml } from './html-text.ts';
import { CARD_PICTURE_SIZE } from './pictures.ts';
import { PAGE_SIZE } from './feed.ts';
import { cardPictureUrl } from './views.ts';

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f4f5f8;color:#1b1d21}
header{position:sticky;top:0;height:56px;display:flex;align-items:center;padding:0 16px;background:#1f2933;color:#fff}
header h1{margin:0;font-size:20px;font-weight:700;letter-spacing:.02em}
main{max-width:720px;margin:0 auto;padding:8px}
article{background:#fff;border-radius:8px;overflow:hidden;margin:8px 0;box-shadow:0 1px 3px rgba(0,0,0,.12)}
img{display:block;width:100%;height:auto;aspect-ratio:16/9;object-fit:cover;background:#d9dde3}
h2{margin:0;padding:12px 12px 4px;font-size:17px;line-height:1.3}
p{margin:0;padding:0 12px 12px;font-size:13px;color:#5b6470}`;

/** The first home page as plain server-rendered HTML with no script: the floor any app page can be measured against. */
export function renderFloorPage(origin: string): string {
  // Every card declares this one size, even where cardPictureSize gives another, such as 360 by
  // 640 for id 107. The stylesheet crops all pictures to 16:9, so the layout holds either way.
  const { width, height } = CARD_PICTURE_SIZE;
  const cards = ARTICLES.slice(0, PAGE_SIZE).map((article, i) => {
    // The first picture is in view as the page opens, so it is fetched early; the others can wait
    // until they come near the viewport.
    const loading = i === 0 ? 'fetchpriority="high"' : 'loading="lazy"';
    return `<article><img src="${escapeHtml(cardPictureUrl(article, origin))}" alt="" width="${width}" height="${height}" ${loading}>` +
      `<h2>${escapeHtml(article.title)}</h2><p>${escapeHtml(article.category.name)} · ${article.views} kali dibaca</p></article>`;
  });
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tesselvarn</title><style>${STYLE}</style></head>
<body><header><h1>Tesselvarn</h1></header><main>
${cards.join('\n')}
</main></body></html>`;
}
