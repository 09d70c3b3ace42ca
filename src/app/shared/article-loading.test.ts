import { signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { PostDetail, RelatedPost } from '../content-api';
import { asApi, asOverlay, FakeApi, FakeOverlay } from '../testing/doubles';
import { ArticleScreen, loadArticle } from './article-loading';

class FakeArticleScreen implements ArticleScreen {
  readonly api = new FakeApi();
  readonly overlay = new FakeOverlay();

  readonly responseData = signal<unknown>(undefined);
  readonly dataSet = signal<PostDetail | undefined>(undefined);
  readonly dataRelated = signal<RelatedPost[] | undefined>(undefined);
  share_txt?: string;
  share_link?: string;
  share_image?: string;

  readonly route = { snapshot: { paramMap: convertToParamMap({ id: '12', slug: 'from-the-route' }) } } as unknown as ActivatedRoute;
  readonly getpost = asApi(this.api);
  readonly commonService = asOverlay(this.overlay);

  constructor() {
    this.api.reply = () => Promise.resolve({});
  }

  set reply(reply: () => Promise<unknown>) {
    this.api.reply = reply;
  }

  get sent() {
    return this.api.sent.map(({ controller, body }) => ({ controller, body }));
  }
}

const ARTICLE = {
  post_id: 34,
  post_slug: 'jembatan-baru',
  post_title: 'Jembatan Baru',
  post_image: 'https://cdn.example/34.png',
  post_items: '<p>Isi</p>',
};

describe('article answer', () => {
  let screen: FakeArticleScreen;
  let log: ReturnType<typeof vi.spyOn>;
  const lines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

  beforeEach(() => {
    screen = new FakeArticleScreen();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it('sends the route id as text before returning, once', () => {
    const done = loadArticle(screen);
    expect(screen.sent).toEqual([{ controller: 'post_detail', body: '{"post_id":"12","token":""}' }]);
    expect(screen.overlay.presents).toBe(1);
    return done;
  });

  it('fills the article and builds the share values from the answer, not from the route', async () => {
    screen.reply = () => Promise.resolve({ feedData: ARTICLE, related_post: [{ post_id: '5' }] });
    await loadArticle(screen);
    expect(screen.dataSet()).toBe(ARTICLE);
    expect(screen.dataRelated()).toEqual([{ post_id: '5' }]);
    expect(screen.share_txt).toBe('Jembatan Baru');
    expect(screen.share_image).toBe('https://cdn.example/34.png');
    expect(screen.share_link).toBe('https://www.tesselvarn.example/read/34/jembatan-baru');
    expect(screen.overlay.counts).toEqual({ presents: 1, dismisses: 1 });
    expect(lines()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['feedData missing', () => Promise.resolve({ status: false }), 'No Access !'],
    ['feedData null', () => Promise.resolve({ feedData: null }), 'No Access !'],
    ['feedData false', () => Promise.resolve({ feedData: false }), 'No Access !'],
    ['feedData 0', () => Promise.resolve({ feedData: 0 }), 'No Access !'],
    ['feedData ""', () => Promise.resolve({ feedData: '' }), 'No Access !'],
    ['feedData []', () => Promise.resolve({ feedData: [] }), 'post_detail: feedData is not an article'],
    ['feedData a list of articles', () => Promise.resolve({ feedData: [ARTICLE] }), 'post_detail: feedData is not an article'],
    ['feedData a text', () => Promise.resolve({ feedData: 'artikel' }), 'post_detail: feedData is not an article'],
    ['answer not an object', () => Promise.resolve('<html>'), 'No Access !'],
    ['request failed', () => Promise.reject(new Error('offline')), 'post_detail failed:'],
  ])('%s: no article, nothing to share, overlay released', async (_case, reply, line) => {
    screen.reply = reply;
    await loadArticle(screen);
    expect(screen.dataSet()).toBeUndefined();
    expect(screen.dataRelated()).toBeUndefined();
    expect([screen.share_txt, screen.share_link, screen.share_image]).toEqual([undefined, undefined, undefined]);
    expect(screen.overlay.counts).toEqual({ presents: 1, dismisses: 1 });
    expect(lines()).toEqual([line]);
  });

  it.each<[string, unknown, RelatedPost[] | undefined]>([
    ['missing', undefined, undefined],
    ['not a list', { post_id: '5' }, []],
    ['null', null, []],
    ['a text', 'related', []],
    ['a list with a stray value', [{ post_id: '5' }, 'x', null], [{ post_id: '5' }, {}, {}]],
  ])('related_post %s', async (_case, related_post, expected) => {
    screen.reply = () => Promise.resolve({ feedData: ARTICLE, related_post });
    await loadArticle(screen);
    expect(screen.dataSet()).toBe(ARTICLE);
    expect(screen.dataRelated()).toEqual(expected);
  });

  it('an article without id or slug shares an address with empty segments, never "undefined"', async () => {
    screen.reply = () => Promise.resolve({ feedData: { post_title: 'Tanpa alamat' } });
    await loadArticle(screen);
    expect(screen.share_link).toBe('https://www.tesselvarn.example/read//');
  });
});
