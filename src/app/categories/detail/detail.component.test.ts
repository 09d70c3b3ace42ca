/*
 * Checks which requests the category feed sends: the first page on opening, then further pages. A
 * fake API records each request body and lets the test answer it by hand, so page order and
 * carried values can be read from the sent list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { FakeApi, FakeBanner, FakeOverlay, serviceDoubles, settle, type SentRequest } from '../../testing/doubles';
import { DetailComponent } from './detail.component';

describe('category feed', () => {
  let sent: SentRequest[] = [];
  const calls: string[] = [];

  // The first detectChanges triggers ngOnInit, so the first request is already in sent when this
  // returns.
  function open(id: string, name: string): DetailComponent {
    const api = new FakeApi(calls);
    sent = api.sent;
    TestBed.configureTestingModule({
      declarations: [DetailComponent],
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id, name }) } } },
        ...serviceDoubles(api, new FakeOverlay(), new FakeBanner(calls)),
      ],
    });
    TestBed.overrideTemplate(DetailComponent, '');
    const fixture = TestBed.createComponent(DetailComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    calls.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('reads id and name once and sends the first page before asking for the banner', () => {
    const feed = open('12', 'Olah raga & "bola"');
    expect(feed.name).toBe('Olah raga & "bola"');
    // The API and banner doubles write to one log, which makes their relative order visible.
    expect(calls).toEqual(['get_posts_categories', 'banner']);
    expect(sent[0].body).toBe('{"category_id":"12","token":"","last_id":""}');
  });

  it('further pages carry the route’s category, also after a first page without data', async () => {
    const feed = open('k/1?x', 'Kanal');
    sent[0].answer({ status: false });
    // The answer is handled asynchronously; asking for more before it settles would test a
    // different state.
    await settle();
    feed.getMorePost();
    // The id's slash and question mark arrive unchanged, and last_id stays empty because no post
    // was received.
    expect(sent[1].body).toBe('{"category_id":"k/1?x","token":"","last_id":""}');
  });

  it('the first further page carries the first page’s last post_id', async () => {
    const feed = open('3', 'Daerah');
    sent[0].answer({ feedData: [{ post_id: '31' }, { post_id: '30' }] });
    await settle();
    feed.getMorePost();
    // Posts 31 and 30 arrived in that order, so the last one, 30, becomes last_id.
    expect(sent[1]).toMatchObject({ controller: 'get_posts_categories', body: '{"category_id":"3","token":"","last_id":"30"}' });
  });
});
