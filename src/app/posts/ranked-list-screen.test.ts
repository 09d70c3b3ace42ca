import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PostCardComponent } from '../shared/post-card.component';
import { PostMetaComponent } from '../shared/post-meta.component';
import { ThumbnailComponent } from '../shared/thumbnail.component';
import { FakeApi, FakeBanner, FakeOverlay, serviceDoubles, type SentRequest } from '../testing/doubles';
import { PopularComponent } from './popular/popular.component';
import { RankedListScreen } from './ranked-list-screen';
import { RecommendedComponent } from './recommended/recommended.component';

describe.each<[string, Type<RankedListScreen>, string, string, boolean]>([
  ['popular', PopularComponent, 'get_posts_popular', 'Paling Populer', true],
  ['recommended', RecommendedComponent, 'get_posts_recommended', 'Artikel Pilihan', false],
])('%s list', (_name, screenType, controller, heading, withMeta) => {
  let sent: SentRequest[] = [];
  const calls: string[] = [];
  let overlay: FakeOverlay;
  let log: ReturnType<typeof vi.spyOn>;

  function open() {
    const api = new FakeApi(calls);
    sent = api.sent;
    overlay = new FakeOverlay();
    TestBed.configureTestingModule({
      // The cards are drawn for real; the toolbar and refresher are left undrawn.
      declarations: [screenType, PostCardComponent, PostMetaComponent, ThumbnailComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        ...serviceDoubles(api, overlay, new FakeBanner(calls)),
      ],
    });
    const fixture = TestBed.createComponent(screenType);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, fixture };
  }

  beforeEach(() => {
    calls.length = 0;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  it('sends its first request from the constructor, before the banner, and shows its heading', () => {
    const { fixture } = open();
    expect(calls).toEqual([controller, 'banner']);
    expect(sent[0].body).toBe('{"post_id":"","token":"","last_id":""}');
    expect(fixture.nativeElement.querySelector('.section-title h5').textContent).toBe(heading);
  });

  it('a refresh resends the cursor of the last answer and replaces the list; the control closes after 500 ms', async () => {
    const { screen, fixture } = open();
    sent[0].answer({ feedData: [{ post_id: '3' }, { post_id: '2' }, { post_id: 1 }] });
    await vi.advanceTimersByTimeAsync(0);
    const refresher = { target: { complete: vi.fn() } };
    screen.doRefresh(refresher);
    expect(sent[1]).toMatchObject({ controller, body: '{"post_id":"","token":"","last_id":1}' });
    sent[1].answer({ feedData: [{ post_id: '5', post_title: 'Lima', category_name: 'Daerah', post_view: 7 }, { post_id: '4', post_title: 'Empat' }] });
    await vi.advanceTimersByTimeAsync(499);
    expect(screen.dataSet().map((p) => p.post_id)).toEqual(['5', '4']);
    expect(refresher.target.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresher.target.complete).toHaveBeenCalledOnce();
    await fixture.whenStable();
    const cards = [...fixture.nativeElement.querySelectorAll('app-post-card')] as HTMLElement[];
    expect(cards.map((card) => card.querySelector('.card-post-title')?.textContent?.trim())).toEqual(['Lima', 'Empat']);
    expect(cards[0].querySelector('.meta')?.textContent ?? null).toBe(withMeta ? ' Daerah 7' : null);
  });

  it.each<[string, (s: (typeof sent)[number]) => void, string]>([
    ['feedData missing', (s) => s.answer({ status: false }), 'No Access !'],
    ['feedData null', (s) => s.answer({ feedData: null }), 'No Access !'],
    ['feedData false', (s) => s.answer({ feedData: false }), 'No Access !'],
    ['feedData 0', (s) => s.answer({ feedData: 0 }), 'No Access !'],
    ['feedData ""', (s) => s.answer({ feedData: '' }), 'No Access !'],
    ['feedData not a list', (s) => s.answer({ feedData: 'x' }), `${controller} failed:`],
    ['request failed', (s) => s.fail(new Error('offline')), `${controller} failed:`],
  ])('a refresh answer with %s keeps the cards and the cursor', async (_case, reply, line) => {
    const { screen } = open();
    sent[0].answer({ feedData: [{ post_id: '3' }] });
    await vi.advanceTimersByTimeAsync(0);
    screen.doRefresh({ target: { complete: vi.fn() } });
    reply(sent[1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.dataSet().map((p) => p.post_id)).toEqual(['3']);
    expect(screen.userPostData.last_id).toBe('3');
    expect(overlay.counts).toEqual({ presents: 2, dismisses: 2 });
    expect(log.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([line]);
  });

  it('a refresh after a first answer without data sends the empty cursor again', async () => {
    const { screen } = open();
    sent[0].answer({ status: false });
    await vi.advanceTimersByTimeAsync(0);
    screen.doRefresh({ target: { complete: vi.fn() } });
    expect(sent[1].body).toBe('{"post_id":"","token":"","last_id":""}');
  });
});
