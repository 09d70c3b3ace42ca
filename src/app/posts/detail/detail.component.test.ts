import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { AdmobfreeService } from '../../admobfree.service';
import { CommonService } from '../../common.service';
import { SocialSharing } from '../../native/social-sharing';
import { RelatedListComponent } from '../../shared/related-list.component';
import { ThumbnailComponent } from '../../shared/thumbnail.component';
import { FakeBanner, FakeOverlay } from '../../testing/doubles';
import { DetailComponent } from './detail.component';

describe('posts article screen', () => {
  const calls: string[] = [];
  const navigate = vi.fn();

  function open(id: string) {
    TestBed.configureTestingModule({
      // The related list is drawn for real; the other blocks are left undrawn.
      declarations: [DetailComponent, RelatedListComponent, ThumbnailComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: CommonService, useValue: new FakeOverlay(calls, { dismiss: 'dismiss' }) },
        { provide: SocialSharing, useValue: {} },
        { provide: AdmobfreeService, useValue: new FakeBanner(calls) },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DetailComponent);
    calls.push('created');
    fixture.detectChanges();
    return { screen: fixture.componentInstance, fixture, http };
  }

  beforeEach(() => {
    calls.length = 0;
    navigate.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sends one post_detail with the id as a JSON string while being created, then asks for the banner once', () => {
    const { screen, http } = open('12');
    const request = http.expectOne('/android/api/post_detail');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{"post_id":"12","token":""}');
    expect(calls).toEqual(['created', 'banner']);
    expect(screen.id).toBe('12');
    http.verify();
  });

  it('draws the answer and the related list, then sends nothing more', async () => {
    const { screen, fixture, http } = open('12');
    http.expectOne('/android/api/post_detail').flush({
      feedData: { post_id: '12', post_slug: 'warga-bersih', post_title: 'Warga Bersih' },
      related_post: [{ post_id: '34', post_title: 'Jalan Baru' }],
    });
    // Let the answer settle; drawing it relies on the screen scheduling its own update.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(screen.dataSet()?.post_title).toBe('Warga Bersih');
    expect(screen.share_link).toBe('https://www.tesselvarn.example/read/12/warga-bersih');
    const related = [...fixture.nativeElement.querySelectorAll('app-related-list .post-title')] as HTMLElement[];
    expect(related.map((title) => title.textContent)).toEqual(['Jalan Baru']);
    expect(calls).toEqual(['created', 'banner', 'dismiss']);
    http.verify();
  });

  it('draws the empty frame before the answer and keeps it after a failed request, overlay released', async () => {
    const { screen, fixture, http } = open('12');
    const frame = () =>
      ['app-article-view', 'app-share-row', 'app-related-list'].map((block) => !!fixture.nativeElement.querySelector(block));
    expect(frame()).toEqual([true, true, true]);
    http.expectOne('/android/api/post_detail').flush('oops', { status: 500, statusText: 'Server Error' });
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(screen.dataSet()).toBeUndefined();
    expect(frame()).toEqual([true, true, true]);
    expect(calls).toContain('dismiss');
  });

  it.each<[unknown, unknown[] | undefined]>([
    ['34', ['/posts/read', '34']],
    [34, ['/posts/read', '34']],
    ['a/b?c', ['/posts/read', 'a/b?c']],
    [undefined, undefined],
    ['', undefined],
  ])('a related entry with post_id %j opens %j', (post_id, path) => {
    const { screen } = open('12');
    screen.goDetail(post_id as string);
    if (path) expect(navigate).toHaveBeenCalledWith(path);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
