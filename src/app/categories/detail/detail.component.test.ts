import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { AdmobfreeService } from '../../admobfree.service';
import { CommonService } from '../../common.service';
import { GetpostdataService } from '../../getpostdata.service';
import { DetailComponent } from './detail.component';

describe('category feed', () => {
  const sent: { controller: string; body: string; answer: (v: unknown) => void }[] = [];
  const calls: string[] = [];

  function open(id: string, name: string): DetailComponent {
    TestBed.configureTestingModule({
      declarations: [DetailComponent],
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id, name }) } } },
        {
          provide: GetpostdataService,
          useValue: {
            sendPostRequest: (record: unknown, controller: string) => {
              calls.push(controller);
              return new Promise((answer) => sent.push({ controller, body: JSON.stringify(record), answer }));
            },
          },
        },
        { provide: CommonService, useValue: { loadingPresent: vi.fn(), loadingDismiss: vi.fn() } },
        { provide: AdmobfreeService, useValue: { BannerAd: () => calls.push('banner') } },
      ],
    });
    TestBed.overrideTemplate(DetailComponent, '');
    const fixture = TestBed.createComponent(DetailComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    sent.length = 0;
    calls.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('reads id and name once and sends the first page before asking for the banner', () => {
    const feed = open('12', 'Olah raga & "bola"');
    expect(feed.name).toBe('Olah raga & "bola"');
    expect(calls).toEqual(['get_posts_categories', 'banner']);
    expect(sent[0].body).toBe('{"category_id":"12","token":"","last_id":""}');
  });

  it('further pages carry the route’s category, also after a first page without data', async () => {
    const feed = open('k/1?x', 'Kanal');
    sent[0].answer({ status: false });
    await new Promise((r) => setTimeout(r));
    feed.getMorePost();
    expect(sent[1].body).toBe('{"category_id":"k/1?x","token":"","last_id":""}');
  });

  it('the first further page carries the first page’s last post_id', async () => {
    const feed = open('3', 'Daerah');
    sent[0].answer({ feedData: [{ post_id: '31' }, { post_id: '30' }] });
    await new Promise((r) => setTimeout(r));
    feed.getMorePost();
    expect(sent[1]).toMatchObject({ controller: 'get_posts_categories', body: '{"category_id":"3","token":"","last_id":"30"}' });
  });
});
