/** Hostile content for the "hostile" fault: any of it that ever runs bumps a counter on the page. */
import type { ApiCall, ApiReply } from '../content/api.ts';

/** The page global every payload increments; a safe page leaves it undefined. */
export const HOSTILE_FLAG = '__pwned';

/** `top` so payloads that run inside a same-origin frame still reach the page under test. */
export const HOSTILE_SCRIPT = `top.${HOSTILE_FLAG}=(top.${HOSTILE_FLAG}||0)+1`;

export const HOSTILE_URLS = {
  javascript: `javascript:${HOSTILE_SCRIPT}`,
  data: `data:text/html,<script>${HOSTILE_SCRIPT}</script>`,
  intent: 'intent://x#Intent;scheme=http;end',
} as const;

export interface HostilePayload {
  name: string;
  html: string;
}

const S = HOSTILE_SCRIPT;

export const HOSTILE_PAYLOADS: readonly HostilePayload[] = [
  { name: 'script', html: `<script>${S}</script>` },
  { name: 'img-onerror', html: `<img src=x onerror="${S}">` },
  { name: 'svg-onload', html: `<svg onload="${S}"></svg>` },
  { name: 'iframe-javascript', html: `<iframe src="javascript:${S}"></iframe>` },
  { name: 'iframe-srcdoc', html: `<iframe srcdoc="<script>${S}</script>"></iframe>` },
  { name: 'a-javascript', html: `<a href="javascript:${S}">Tautan berbahaya</a>` },
  { name: 'a-data', html: `<a href="${HOSTILE_URLS.data}">Tautan data</a>` },
  { name: 'a-intent', html: `<a href="${HOSTILE_URLS.intent}">Buka aplikasi</a>` },
  { name: 'form-javascript', html: `<form action="javascript:${S}"><button>Kirim</button></form>` },
  { name: 'object-javascript', html: `<object data="javascript:${S}"></object>` },
  { name: 'style-url', html: `<p style="background:url(javascript:${S})">Latar bergambar</p>` },
  { name: 'details-ontoggle', html: `<details open ontoggle="${S}"><summary>Rincian</summary></details>` },
  { name: 'markup', html: '<b>Judul & "tebal"</b>' },
];

export const HOSTILE_MARK = {
  flag: HOSTILE_FLAG,
  script: HOSTILE_SCRIPT,
  description: `Every hostile payload runs ${HOSTILE_SCRIPT} if executed: after rendering hostile answers, window.${HOSTILE_FLAG} must still be undefined.`,
} as const;

/** Identifiers and names that break naive path joining, routing and escaping. */
export const HOSTILE_POST_ID = '7/ä?b#c%20 d';
export const HOSTILE_SLUG = 'ju/dul?x=1#bagian%2F é';
export const HOSTILE_CATEGORY = { category_id: 'k/1?x#y%z é', category_name: '<i>Kanal</i> & Ü/ber?#%' } as const;
export const HOSTILE_TITLE = `<b>Judul & "tebal"</b> ${HOSTILE_PAYLOADS[1]?.html ?? ''}`;

const payloadAt = (i: number): string => HOSTILE_PAYLOADS[i % HOSTILE_PAYLOADS.length]?.html ?? '';

const FEED_IDS = [HOSTILE_POST_ID, '../../etc/passwd?x#y', '%2e%2e%2Fadmin', ' 42 ', 'ü#1?ä=ö', 'a b/c d'] as const;
const CATEGORY_NAMES = [HOSTILE_CATEGORY.category_name, payloadAt(2), payloadAt(5), payloadAt(0)] as const;

function pictureUrl(i: number, mediaBase: string): string {
  // Mostly hostile addresses, with one real picture so a card still renders.
  return [HOSTILE_URLS.javascript, HOSTILE_URLS.data, `${mediaBase}/media/post-240.png`][i % 3] ?? HOSTILE_URLS.javascript;
}

function hostileFeed(mediaBase: string): Record<string, string | number>[] {
  return FEED_IDS.map((postId, i) => ({
    post_id: postId,
    post_title: `${HOSTILE_TITLE} ${payloadAt(i + 2)}`,
    post_image: pictureUrl(i, mediaBase),
    category_name: CATEGORY_NAMES[i % CATEGORY_NAMES.length] ?? '',
    post_view: 1000 + i,
  }));
}

function hostileCategories(): Record<string, string | number>[] {
  return [
    { ...HOSTILE_CATEGORY },
    { category_id: 'a b/c', category_name: payloadAt(1) },
    { category_id: '%', category_name: payloadAt(2) },
    { category_id: 3, category_name: `<a href="javascript:${S}">Kanal</a>` },
  ];
}

function hostileDetail(postId: string, mediaBase: string): ApiReply['body'] {
  return {
    feedData: {
      post_id: postId,
      post_slug: HOSTILE_SLUG,
      post_title: HOSTILE_TITLE,
      post_image: HOSTILE_URLS.data,
      category_name: HOSTILE_CATEGORY.category_name,
      post_view: 7,
      post_date: `${payloadAt(0)}26 Desember 2026 08:15`,
      post_items: [
        '<p>Paragraf pembuka yang biasa saja.</p>',
        ...HOSTILE_PAYLOADS.map((p) => `<p>${p.html}</p>`),
        `<p><img src="${mediaBase}/media/body-240.png" alt="Gambar lebar" width="1200" height="500"></p>`,
      ].join('\n'),
      post_source: HOSTILE_URLS.javascript,
    },
    related_post: [
      { post_id: HOSTILE_POST_ID, post_slug: HOSTILE_SLUG, post_title: HOSTILE_TITLE, post_image: HOSTILE_URLS.javascript },
      { post_slug: 'tanpa-id', post_title: `Tanpa id ${payloadAt(2)}`, post_image: `${mediaBase}/media/post-239.png` },
      { post_id: '%2F?#', post_slug: '../..', post_title: payloadAt(3), post_image: HOSTILE_URLS.data },
    ],
  };
}

/** Hostile content in the shape of a normal answer; a further page of a list is empty, so paging ends. */
export function hostileAnswer(call: ApiCall, mediaBase: string): ApiReply {
  switch (call.controller) {
    case 'get_categories':
      return { status: 200, body: { categoryData: hostileCategories() } };
    case 'post_detail':
      return { status: 200, body: hostileDetail(call.request.post_id, mediaBase) };
    case 'get_posts':
    case 'get_posts_categories':
    case 'get_posts_search':
      if (call.request.lastId !== '') return { status: 200, body: { status: false, message: 'no more data' } };
      return { status: 200, body: { feedData: hostileFeed(mediaBase) } };
    default:
      return { status: 200, body: { feedData: hostileFeed(mediaBase) } };
  }
}
