/*
 * Holds the parts of an article's body as plain text and joins them in two ways: bodyText for
 * searching and renderBody for display. The parts stay unescaped until renderBody writes them into
 * HTML, so they must not arrive already escaped.
 */
import { escapeHtml } from './html-text.ts';
import { BODY_PICTURE_SIZE, bodyPictureName } from './picture-names.ts';

export interface ArticleBody {
  lead: string;
  middle: readonly string[];
  heading: string;
  items: readonly string[];
  link: { href: string; before: string; text: string };
  closing: string;
  imageAlt: string;
}

/** Visible text of the body, for search. */
export function bodyText(body: ArticleBody): string {
  return [body.lead, ...body.middle, body.heading, ...body.items, body.link.before, body.link.text, body.closing].join(' ');
}

/** The article's HTML; the picture address depends on the host the client used. */
export function renderBody(id: number, body: ArticleBody, mediaBase: string): string {
  const e = escapeHtml;
  // The first middle paragraph stands above the heading and the rest below it: a quote, a figure
  // and a topic paragraph come out as quote, heading, figure, topic. An empty middle still yields
  // one empty paragraph.
  const [first = '', ...rest] = body.middle;
  const { width, height } = BODY_PICTURE_SIZE;
  return [
    `<p>${e(body.lead)}</p>`,
    `<p>${e(first)}</p>`,
    `<h2>${e(body.heading)}</h2>`,
    ...rest.map((p) => `<p>${e(p)}</p>`),
    `<p><img src="${e(`${mediaBase}/media/${bodyPictureName(id)}`)}" alt="${e(body.imageAlt)}" width="${width}" height="${height}"></p>`,
    `<ul>${body.items.map((item) => `<li>${e(item)}</li>`).join('')}</ul>`,
    `<p>${e(body.link.before)} <a href="${e(body.link.href)}">${e(body.link.text)}</a>.</p>`,
    `<p>${e(body.closing)}</p>`,
  ].join('\n');
}
