/*
 * Exercises the related list from input to emitted event: entries go in, the component turns them
 * into lines, and taps on a line's picture or title come back as entries. `draw` collects what is
 * emitted in `opened`, so a test compares taps made with entries received. The cases fix which
 * entries may open, with and without the slug being required.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RelatedPost } from '../content-api';
import { RelatedListComponent } from './related-list.component';

describe('related list', () => {
  function draw(related: RelatedPost[] | undefined, requireSlug = false) {
    // The schema lets the template's `ion-` tags stay plain unknown elements, so clicks reach the
    // component's own handlers with no kit code involved.
    TestBed.configureTestingModule({ declarations: [RelatedListComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    const fixture = TestBed.createComponent(RelatedListComponent);
    // `setInput` makes the first `detectChanges` run `ngOnChanges`, where the lines are built;
    // assigning the property directly would skip that hook and leave the list empty.
    fixture.componentRef.setInput('related', related);
    fixture.componentRef.setInput('requireSlug', requireSlug);
    const opened: RelatedPost[] = [];
    fixture.componentInstance.open.subscribe((entry) => opened.push(entry));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const titles = () => [...host.querySelectorAll('.post-title')].map((h) => h.textContent);
    // The index counts matching elements over the whole list, so it equals the entry's position
    // only while each line draws one picture and one label.
    const tap = (i: number, part: 'ion-avatar' | 'ion-label') => (host.querySelectorAll(part)[i] as HTMLElement).click();
    return { host, opened, titles, tap };
  }

  it('lists every entry in answer order under " Artikel lainnya", titles as plain text', () => {
    // The repeated "Satu" shows that equal titles are neither merged nor reordered.
    const { host, titles } = draw([{ post_title: 'Satu' }, { post_title: '<b>Dua</b>' }, { post_title: 'Satu' }]);
    expect(host.querySelector('.related-header')?.textContent).toBe(' Artikel lainnya');
    expect(host.querySelector('.related-header ion-icon')?.getAttribute('name')).toBe('albums');
    expect(titles()).toEqual(['Satu', '<b>Dua</b>', 'Satu']);
  });

  // What the answer held is made a list by the article's loading; here: none, or an empty one.
  it.each<[string, RelatedPost[] | undefined]>([
    ['unset', undefined],
    ['an empty list', []],
  ])('related_post %s shows the header with no lines', (_case, related) => {
    const { host, titles } = draw(related);
    expect(host.querySelector('.related-header')).not.toBeNull();
    expect(titles()).toEqual([]);
  });

  it('picture and title both open the entry; an entry without post_id is inert', () => {
    const entries: RelatedPost[] = [{ post_id: '123', post_slug: 'abc-def' }, { post_slug: 'tanpa-id' }, {}];
    const { host, opened, tap } = draw(entries);
    tap(0, 'ion-avatar');
    tap(0, 'ion-label');
    tap(1, 'ion-avatar');
    tap(1, 'ion-label');
    tap(2, 'ion-label');
    // Five taps give two events: both on entry 0 pass, while entries 1 and 2 have no id, so `pick`
    // returns without emitting.
    expect(opened).toEqual([entries[0], entries[0]]);
    // A line that opens nothing must not be announced as a control either.
    expect(host.querySelectorAll('ion-label')[1].getAttribute('role')).toBeNull();
  });

  it('on the read screen an entry also needs its slug', () => {
    const { opened, tap } = draw([{ post_id: '123' }, { post_id: '124', post_slug: 's' }], true);
    tap(0, 'ion-label');
    tap(1, 'ion-label');
    // The first entry has an id but no slug, so with `requireSlug` on its tap emits nothing.
    expect(opened).toEqual([{ post_id: '124', post_slug: 's' }]);
  });
});
