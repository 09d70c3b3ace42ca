import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { SocialSharing } from '../native/social-sharing';
import { ArticleViewComponent } from '../shared/article-view.component';
import { ThumbnailComponent } from '../shared/thumbnail.component';
import { FakeApi, FakeBanner, FakeOverlay, serviceDoubles, settle } from '../testing/doubles';
import { ReadpostComponent } from './readpost.component';

describe('linked article screen', () => {
  let sent: { controller: string; body: string }[] = [];
  const calls: string[] = [];
  const navigate = vi.fn();
  let answer: unknown;

  function open(id: string, slug: string) {
    const api = new FakeApi(calls);
    api.reply = () => Promise.resolve(answer);
    sent = api.sent;
    TestBed.configureTestingModule({
      // The article is drawn for real; the other blocks are left undrawn.
      declarations: [ReadpostComponent, ArticleViewComponent, ThumbnailComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id, slug }) } } },
        ...serviceDoubles(api, new FakeOverlay(), new FakeBanner(calls)),
        { provide: SocialSharing, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ReadpostComponent);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, fixture };
  }

  beforeEach(() => {
    calls.length = 0;
    navigate.mockReset();
    answer = { feedData: { post_id: '12', post_slug: 'judul-asli', post_title: 'Judul', post_view: 99 } };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('reads id and slug, but asks for the article by id alone, before the banner', () => {
    const { screen } = open('12', 'slug-lama');
    expect([screen.id, screen.slug]).toEqual(['12', 'slug-lama']);
    expect(sent.map(({ controller, body }) => ({ controller, body }))).toEqual([{ controller: 'post_detail', body: '{"post_id":"12","token":""}' }]);
    expect(calls).toEqual(['post_detail', 'banner']);
  });

  it('shares the address built from the answer, whatever slug the link carried', async () => {
    const { screen, fixture } = open('12', 'slug-lama');
    await settle();
    await fixture.whenStable();
    expect(screen.share_link).toBe('https://www.tesselvarn.example/read/12/judul-asli');
  });

  it('shows no view count', async () => {
    answer = { feedData: { post_id: '12', post_title: 'Judul', category_name: 'Daerah', post_view: 99, post_date: '1 Jan' } };
    const { fixture } = open('12', 'x');
    await settle();
    await fixture.whenStable();
    const article = fixture.nativeElement.querySelector('app-article-view') as HTMLElement;
    expect(article.querySelector('.post-title')?.textContent).toBe('Judul');
    expect(article.querySelector('.post-meta')?.textContent).toBe('Daerah|1 Jan');
  });

  it.each<[unknown, unknown, unknown[] | undefined]>([
    ['34', 'abc-def', ['/read', '34', 'abc-def']],
    ['7/ä', 'ju/dul?x', ['/read', '7/ä', 'ju/dul?x']],
    ['34', undefined, undefined],
    [undefined, 'abc', undefined],
  ])('a related entry %j / %j opens %j', (post_id, post_slug, path) => {
    const { screen } = open('12', 'x');
    screen.goDetail(post_id as string, post_slug as string);
    if (path) expect(navigate).toHaveBeenCalledWith(path);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
