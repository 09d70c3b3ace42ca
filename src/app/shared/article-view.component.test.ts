/*
 * Draws the article view with its thumbnail component and a fake system browser that records each
 * address it is asked to open. Tests set the inputs through draw, then read the rendered elements
 * or dispatch click events on links. They cover the empty state before an answer, plain text
 * against markup, which picture addresses survive, and which links leave the app.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PostDetail } from '../content-api';
import { SystemBrowser } from '../native/system-browser';
import { ArticleViewComponent } from './article-view.component';
import { ThumbnailComponent } from './thumbnail.component';

describe('article view', () => {
  const opened: string[] = [];
  let fixture: ComponentFixture<ArticleViewComponent>;

  function draw(article: PostDetail | undefined, withViewCount = true): HTMLElement {
    // The custom elements schema lets tags such as ion-icon render without being declared. They
    // stay plain elements whose attributes can still be read.
    TestBed.configureTestingModule({
      declarations: [ArticleViewComponent, ThumbnailComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: SystemBrowser, useValue: { open: (url: string) => opened.push(url) } }],
    });
    fixture = TestBed.createComponent(ArticleViewComponent);
    // Inputs go through setInput before the first detectChanges, because that is what makes
    // ngOnChanges run. Assigning the fields directly would leave body, picture and source at their
    // initial values.
    fixture.componentRef.setInput('article', article);
    fixture.componentRef.setInput('withViewCount', withViewCount);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (host: HTMLElement, selector: string) => host.querySelector(selector)?.textContent;

  // Emptied in place, since the fake browser pushes into this same array.
  beforeEach(() => (opened.length = 0));

  it('before the answer: empty title, the two separators alone, the source text with no address', () => {
    const host = draw(undefined);
    expect(text(host, '.post-title')).toBe('');
    // With the view count on, three empty values leave just the two separators between them.
    expect(text(host, '.post-meta')).toBe('||');
    expect(text(host, '.post-content')).toBe('');
    expect(text(host, '.post-source a')).toBe('Klik disini untuk halaman asli');
    expect(host.querySelector('.post-source ion-icon')?.getAttribute('name')).toBe('open');
  });

  // A view count of 0 would vanish under a plain truthiness check. The title keeps its tags and
  // its entity as literal characters, so it is not parsed as HTML.
  it('shows title, category and date as plain text and a view count of 0 as "0"', () => {
    const host = draw({ post_title: '<b>Judul</b> &amp;', category_name: 'A<i>', post_view: 0, post_date: '1 Jan' });
    expect(text(host, '.post-title')).toBe('<b>Judul</b> &amp;');
    expect(text(host, '.post-meta')).toBe('A<i>|0|1 Jan');
    expect(host.querySelector('.post-title b')).toBeNull();
  });

  // A count of 99 is supplied on purpose, so its absence comes from the flag and not from missing
  // data.
  it('the read screen’s meta line has no view count and one separator', () => {
    const host = draw({ category_name: 'Daerah', post_view: 99, post_date: '1 Jan' }, false);
    expect(text(host, '.post-meta')).toBe('Daerah|1 Jan');
  });

  it('shows the body as markup, without scripts, handlers or non-web pictures', () => {
    const host = draw({
      post_items:
        '<h2>Sub</h2><p>Satu</p><script>window.__pwned=1</script>' +
        '<img src="x" onerror="window.__pwned=1">' +
        '<img src="data:image/svg+xml,<svg onload=alert(1)>" alt="d">' +
        '<img src="https://cdn.example/a.png" srcset="data:image/png;base64,AAAA 2x" alt="w">',
    });
    const body = host.querySelector('.post-content') as HTMLElement;
    expect(body.querySelector('h2')?.textContent).toBe('Sub');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    const pictures = [...body.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('srcset')]);
    // The relative 'x' keeps its src, the data: picture loses its src though the element stays,
    // and the last one keeps its https src but loses the data: srcset.
    expect(pictures).toEqual([
      ['x', null],
      [null, null],
      ['https://cdn.example/a.png', null],
    ]);
    // Would be 1 if the script or the onerror handler had run.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  // Only absolute http and https addresses open. They arrive in encoded form, so the blank in 'a
  // b' becomes %20. Relative addresses open nothing; they are not resolved against the app's own
  // address.
  it.each<[string, string | undefined]>([
    ['https://dinkes.tesselvarn.example/layanan', 'https://dinkes.tesselvarn.example/layanan'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['javascript:window.__pwned=1', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['intent://x#Intent;scheme=http;end', undefined],
    ['/read/12/x', undefined],
    ['relative/page', undefined],
    ['', undefined],
  ])('a tap on a body link to %j opens %j outside the app, never inside it', (href, expected) => {
    const host = draw({ post_items: `<p>Baca <a href="${href}"><b>di sini</b></a></p>` });
    // The tap lands on the b inside the link, so the handler has to climb to the enclosing anchor
    // to find the href.
    const inner = host.querySelector('.post-content a b') as HTMLElement;
    // The event must bubble to reach a handler on an outer element, and must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(tap);
    // Holds for the refused addresses too: the default navigation is stopped before the address is
    // judged.
    expect(tap.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected ? [expected] : []);
  });

  // The address opened comes from the article itself, and a missing one still has its default
  // action prevented.
  it.each<[unknown, string[]]>([
    ['https://tesselvarn.example/read/1/x', ['https://tesselvarn.example/read/1/x']],
    ['javascript:window.__pwned=1', []],
    [undefined, []],
  ])('a tap on the source link %j opens %j', (post_source, expected) => {
    const host = draw({ post_source: post_source as string });
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector('.post-source a')?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(opened).toEqual(expected);
  });

  it('the article picture gets only web addresses, with the title as its text', () => {
    let host = draw({ post_image: 'data:text/html,<script>1</script>', post_title: 'T' });
    expect(host.querySelector('app-thumbnail.post-image img')).toBeNull();
    expect(host.querySelector('app-thumbnail.post-image .placeholder')?.getAttribute('aria-label')).toBe('T');
    // A test module can't be configured again once a component has been created from it, so the
    // second draw in this test needs a reset first.
    TestBed.resetTestingModule();
    host = draw({ post_image: 'https://cdn.example/a.png', post_title: 'T' });
    const picture = host.querySelector('app-thumbnail.post-image img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('alt')]).toEqual(['https://cdn.example/a.png', 'T']);
  });
});
