/*
 * Pins down what the service puts on the wire and how it hands answers back, with Angular's
 * testing backend in place of the network. A test calls the service, picks the captured request
 * out of `http`, checks it and answers it with `flush`. The last group covers a request sent
 * ahead: one identical request may take its answer, whether that has already arrived or not, until
 * it is dropped.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiRequest } from './content-api';
import { GetpostdataService } from './getpostdata.service';

describe('GetpostdataService', () => {
  let service: GetpostdataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(GetpostdataService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never matched, so an unexpected extra send cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Each row holds the test name, the record passed in and the exact body text expected. A cursor
  // of 501 must come out without quotes, and an undefined one must take its key with it.
  const bodies: [string, ApiRequest, string][] = [
    ['keys in record order', { category_id: '12', token: '', last_id: '' }, '{"category_id":"12","token":"","last_id":""}'],
    ['a number cursor stays a number', { post_id: '', token: '', last_id: 501 }, '{"post_id":"","token":"","last_id":501}'],
    ['a missing cursor is left out', { post_id: '', token: '', last_id: undefined }, '{"post_id":"","token":""}'],
    ['non-ASCII stands as itself', { keyword: 'kopi café 24/7 ü', token: '', last_id: '' }, '{"keyword":"kopi café 24/7 ü","token":"","last_id":""}'],
    [
      'quotes, backslashes and control characters are escaped',
      { keyword: 'a"b\\c\n\t\u0001', token: '', last_id: '' },
      '{"keyword":"a\\"b\\\\c\\n\\t\\u0001","token":"","last_id":""}',
    ],
  ];

  it.each(bodies)('posts the compact JSON text: %s', (_case, record, text) => {
    service.sendPostRequest(record, 'get_posts');
    // Accepts whatever address was used but fails unless exactly one request is open; as nothing
    // is awaited before it, the service has to send within the call itself.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(text);
    request.flush({});
  });

  it('appends the controller directly to the base address', () => {
    service.sendPostRequest({ post_id: '7', token: '' }, 'post_detail');
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe('/android/api/post_detail');
    // Sees only headers set on the request record; what the real backend would add while sending
    // does not show here.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({});
  });

  it('resolves with the parsed answer and rejects on a failed exchange', async () => {
    const answered = service.sendPostRequest({ post_id: '', token: '', last_id: '' }, 'get_posts');
    http.expectOne(() => true).flush({ feedData: [{ post_id: 1 }] });
    await expect(answered).resolves.toEqual({ feedData: [{ post_id: 1 }] });

    const failed = service.sendPostRequest({ post_id: '', token: '', last_id: '' }, 'get_posts');
    http.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });

  describe('a request sent ahead', () => {
    // Builds a new object on every call, so a match between two requests has to rest on their
    // content and not on identity.
    const first = (): ApiRequest => ({ post_id: '', token: '', last_id: '' });

    it('is not sent again: the first identical request takes its answer, a later one asks afresh', async () => {
      service.sendAhead(first(), 'get_posts');
      const sent = http.expectOne('/android/api/get_posts');
      const taken = service.sendPostRequest(first(), 'get_posts');
      // The request sent ahead was already taken out of the open list by `expectOne`, so this
      // would find only a second one.
      http.expectNone(() => true);
      sent.flush({ feedData: [{ post_id: 3 }] });
      await expect(taken).resolves.toEqual({ feedData: [{ post_id: 3 }] });

      service.sendPostRequest(first(), 'get_posts');
      http.expectOne('/android/api/get_posts').flush({});
    });

    // Each row differs from the request sent ahead in one respect only: the cursor 40 in place of
    // the empty text, or the controller.
    it.each<[string, ApiRequest, 'get_posts' | 'posts_refresh']>([
      ['another body', { post_id: '', token: '', last_id: 40 }, 'get_posts'],
      ['another controller', { post_id: '', token: '', last_id: '' }, 'posts_refresh'],
    ])('is not handed to a request with %s', (_case, record, controller) => {
      service.sendAhead(first(), 'get_posts');
      service.sendPostRequest(record, controller);
      // Matches both requests in the order they were sent, the one sent ahead first.
      const requests = http.match(() => true);
      expect(requests.map((r) => r.request.url)).toEqual(['/android/api/get_posts', '/android/api/' + controller]);
      requests.forEach((r) => r.flush({}));
    });

    it('hands its failure to the taker', async () => {
      service.sendAhead(first(), 'get_posts');
      // The failure arrives before there is a taker, so it has to be kept until the request below
      // asks for it.
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
      await expect(service.sendPostRequest(first(), 'get_posts')).rejects.toMatchObject({ status: 503 });
    });

    it('is forgotten once dropped, so the screen sends its own', () => {
      service.sendAhead(first(), 'get_posts');
      http.expectOne(() => true).flush({});
      // The answer has already arrived at this point, so dropping must also discard a finished
      // exchange; otherwise the next call would take it and send nothing.
      service.dropSentAhead();
      service.sendPostRequest(first(), 'get_posts');
      http.expectOne(() => true).flush({});
    });
  });
});
