import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { FakeApi, FakeOverlay, serviceDoubles, settle, type SentRequest } from '../../testing/doubles';
import { SearchComponent } from './search.component';

describe('search results', () => {
  let sent: SentRequest[] = [];
  let overlay: FakeOverlay;
  const navigate = vi.fn();
  let log: ReturnType<typeof vi.spyOn>;
  const lines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

  function open(keyword: string) {
    const api = new FakeApi();
    sent = api.sent;
    overlay = new FakeOverlay();
    TestBed.configureTestingModule({
      declarations: [SearchComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ keyword }) } } },
        ...serviceDoubles(api, overlay),
      ],
    });
    const fixture = TestBed.createComponent(SearchComponent);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, fixture };
  }

  beforeEach(() => {
    navigate.mockReset();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it('sends the route’s text whole as keyword, from the init step, and shows it between quotes', async () => {
    const { fixture } = open('24/7 café ñ%');
    expect(sent.map((s) => [s.controller, s.body])).toEqual([
      ['get_posts_search', '{"keyword":"24/7 café ñ%","token":"","last_id":""}'],
    ]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.text-keyword').textContent).toBe('"24/7 café ñ%"');
    expect(fixture.nativeElement.querySelector('.text-label').textContent).toBe('Pencarian :');
  });

  it('pages on with the keyword and the last post_id as it came, appending', async () => {
    const { screen } = open('banjir');
    sent[0].answer({ feedData: [{ post_id: '9' }, { post_id: 8 }] });
    await settle();
    screen.getMorePost();
    expect(sent[1].body).toBe('{"keyword":"banjir","token":"","last_id":8}');
    sent[1].answer({ feedData: [{ post_id: '7' }] });
    await settle();
    expect(screen.dataSet().map((p) => p.post_id)).toEqual(['9', 8, '7']);
  });

  it('further pages carry the keyword also after a first page without data', async () => {
    const { screen } = open('a/b é');
    sent[0].answer({ status: false });
    await settle();
    screen.getMorePost();
    expect(sent[1].body).toBe('{"keyword":"a/b é","token":"","last_id":""}');
  });

  it.each<[string, () => void, string[]]>([
    ['feedData missing', () => sent[0].answer({ status: false }), ['No Access !']],
    ['feedData null', () => sent[0].answer({ feedData: null }), ['No Access !']],
    ['feedData false', () => sent[0].answer({ feedData: false }), ['No Access !']],
    ['feedData 0', () => sent[0].answer({ feedData: 0 }), ['No Access !']],
    ['feedData ""', () => sent[0].answer({ feedData: '' }), ['No Access !']],
    ['feedData []', () => sent[0].answer({ feedData: [] }), []],
    ['feedData not a list', () => sent[0].answer({ feedData: { post_id: '1' } }), ['get_posts_search failed:']],
    ['answer not an object', () => sent[0].answer('<html>'), ['get_posts_search failed:']],
    ['request failed', () => sent[0].fail(new Error('offline')), ['get_posts_search failed:']],
  ])('first page, %s: no cards, overlay released, load-more still offered', async (_case, reply, expected) => {
    const { screen } = open('banjir');
    reply();
    await settle();
    expect(screen.dataSet()).toEqual([]);
    expect(screen.noRecords()).toBe(false);
    expect(overlay.counts).toEqual({ presents: 1, dismisses: 1 });
    expect(lines()).toEqual(expected);
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['feedData missing', { status: false }, true, ['End of Data']],
    ['feedData null', { feedData: null }, true, ['End of Data']],
    ['feedData []', { feedData: [] }, true, ['End of Data']],
    ['feedData not a list', { feedData: 'x' }, false, ['get_posts_search failed:']],
  ])('further page, %s: the cards stay', async (_case, answer, ends, expected) => {
    const { screen } = open('banjir');
    sent[0].answer({ feedData: [{ post_id: '9' }] });
    await settle();
    screen.getMorePost();
    sent[1].answer(answer);
    await settle();
    expect(screen.dataSet().map((p) => p.post_id)).toEqual(['9']);
    expect(screen.noRecords()).toBe(ends);
    expect(overlay.counts).toEqual({ presents: 2, dismisses: 2 });
    expect(lines()).toEqual(expected);
  });

  it('a new search opens a new results screen with the text as one segment', () => {
    const { screen } = open('banjir');
    screen.search = 'a/b?c';
    screen.doSearch();
    expect(navigate).toHaveBeenCalledWith(['/posts/search', 'a/b?c']);
  });
});
