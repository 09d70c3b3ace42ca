/*
 * Builds two bare versions of the home page to measure against: one whose cards are already in the
 * HTML, and one whose empty main element is filled by an inline script once the API has answered.
 * Both take their shell and style from page() and use the same page size and picture size, so
 * their cards are comparable. The script text is hashed once at load, and the script page has to
 * go out with the headers from floorScriptPageHeaders, since the policy admits that script by its
 * hash alone.
 */
import { createHash } from 'node:crypto';
import { ARTICLES } from '../content/data.ts';
import { PAGE_SIZE } from '../content/feed.ts';
import { escapeHtml } from '../content/html-text.ts';
import { CARD_PICTURE_SIZE } from '../content/picture-names.ts';
import { cardPictureUrl } from '../content/views.ts';
import { APP_PAGE_POLICY, policyText, type PolicyDirectives } from '../http/app-page-headers.ts';

/**
 * The fixed aspect ratio, together with the width and height on each img, reserves the picture's
 * space before it arrives, so the text below does not jump.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f4f5f8;color:#1b1d21}
header{position:sticky;top:0;height:56px;display:flex;align-items:center;padding:0 16px;background:#1f2933;color:#fff}
header h1{margin:0;font-size:20px;font-weight:700;letter-spacing:.02em}
main{max-width:720px;margin:0 auto;padding:8px}
article{background:#fff;border-radius:8px;overflow:hidden;margin:8px 0;box-shadow:0 1px 3px rgba(0,0,0,.12)}
img{display:block;width:100%;height:auto;aspect-ratio:16/9;object-fit:cover;background:#d9dde3}
h2{margin:0;padding:12px 12px 4px;font-size:17px;line-height:1.3}
p{margin:0;padding:0 12px 12px;font-size:13px;color:#5b6470}`;

/**
 * Both arguments go into the markup unescaped, so the caller escapes any text inside the cards
 * beforehand.
 */
function page(cards: string, script = ''): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tesselvarn</title><style>${STYLE}</style></head>
<body><header><h1>Tesselvarn</h1></header><main>
${cards}
</main>${script}</body></html>`;
}

/** The first home page as plain server-rendered HTML with no script: the floor any app page can be measured against. */
export function renderFloorPage(origin: string): string {
  const { width, height } = CARD_PICTURE_SIZE;
  const cards = ARTICLES.slice(0, PAGE_SIZE).map((article, i) => {
    // The first picture stands at the top and is fetched early; the later ones wait until they
    // come near the visible area.
    const loading = i === 0 ? 'fetchpriority="high"' : 'loading="lazy"';
    return `<article><img src="${escapeHtml(cardPictureUrl(article, origin))}" alt="" width="${width}" height="${height}" ${loading}>` +
      `<h2>${escapeHtml(article.title)}</h2><p>${escapeHtml(article.category.name)} · ${article.views} kali dibaca</p></article>`;
  });
  return page(cards.join('\n'));
}

/**
 * The same cards drawn by a few lines of plain script from the app's own first request, so it
 * waits for the same API answer: the floor for any client that asks the API once it has started.
 */
const FLOOR_SCRIPT = `(function () {
  var main = document.querySelector('main');
  fetch('/android/api/get_posts', { method: 'POST', body: JSON.stringify({ post_id: '', token: '', last_id: '' }) })
    .then(function (response) { return response.json(); })
    .then(function (answer) {
      var cards = document.createDocumentFragment();
      (answer.feedData || []).slice(0, ${PAGE_SIZE}).forEach(function (post, i) {
        var card = document.createElement('article');
        var picture = document.createElement('img');
        picture.alt = '';
        picture.width = ${CARD_PICTURE_SIZE.width};
        picture.height = ${CARD_PICTURE_SIZE.height};
        if (i === 0) picture.setAttribute('fetchpriority', 'high');
        else picture.setAttribute('loading', 'lazy');
        picture.src = post.post_image;
        var title = document.createElement('h2');
        title.textContent = post.post_title;
        var line = document.createElement('p');
        line.textContent = post.category_name + ' \\u00b7 ' + post.post_view + ' kali dibaca';
        card.append(picture, title, line);
        cards.append(card);
      });
      main.append(cards);
    });
})();`;

/**
 * The hash covers the exact text between the script tags, so a single added space or line break
 * there would make the browser refuse to run it. The single quotes belong to the policy syntax.
 */
const FLOOR_SCRIPT_HASH = `'sha256-${createHash('sha256').update(FLOOR_SCRIPT).digest('base64')}'`;

/** The app page's policy, with the one inline script allowed by its hash. */
export const FLOOR_SCRIPT_POLICY: PolicyDirectives = APP_PAGE_POLICY.map(([name, ...sources]) =>
  name === 'script-src' ? [name, FLOOR_SCRIPT_HASH] : [name, ...sources],
);

export function floorScriptPageHeaders(): Record<string, string> {
  return { 'Content-Security-Policy': policyText(FLOOR_SCRIPT_POLICY) };
}

/**
 * The script follows the closing main tag, so the element it looks up already exists when it runs.
 */
export function renderFloorScriptPage(): string {
  return page('', `<script>${FLOOR_SCRIPT}</script>`);
}
