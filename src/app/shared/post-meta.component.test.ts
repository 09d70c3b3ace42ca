/*
 * Renders the meta line with a given post and category icon, then checks the order, classes and
 * exact text of its two parts. Each test draws its own fixture, and the inputs are set before the
 * first render because both are required.
 */
import { TestBed } from '@angular/core/testing';

import { PostSummary } from '../content-api';
import { KitIcon } from '../kit/elements/ion-icon';
import { PostMetaComponent } from './post-meta.component';

describe('post meta line', () => {
  function draw(post: PostSummary, categoryIcon: PostMetaComponent['categoryIcon']): HTMLElement {
    TestBed.configureTestingModule({ imports: [KitIcon], declarations: [PostMetaComponent] });
    const fixture = TestBed.createComponent(PostMetaComponent);
    fixture.componentRef.setInput('post', post);
    fixture.componentRef.setInput('categoryIcon', categoryIcon);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the `name` property the icon component holds, not an attribute, which is why the real
  // `KitIcon` is imported.
  const icons = (host: HTMLElement) => [...host.querySelectorAll('ion-icon')].map((icon) => icon.name);

  it.each<[PostMetaComponent['categoryIcon']]>([['radio-button-off'], ['radio-button-on']])(
    'with the category icon %s: category, then views, in a line of the class meta',
    (categoryIcon) => {
      const host = draw({ category_name: 'Daerah', post_view: 12 }, categoryIcon);
      expect(host.classList).toContain('meta');
      expect(icons(host)).toEqual([categoryIcon, 'heart-empty']);
      // The leading space in each text comes from the template, between the icon and the value;
      // the icons themselves add no text.
      expect([...host.children].map((part) => [part.className, part.textContent])).toEqual([
        ['category', ' Daerah'],
        ['view', ' 12'],
      ]);
    },
  );

  // Interpolation blanks only null and undefined, so 0 must survive; a truthiness check added to
  // the template would drop it and fail here.
  it('shows markup as characters and a view count of 0 as "0"', () => {
    const host = draw({ category_name: '<b>A</b>', post_view: 0 }, 'radio-button-off');
    expect(host.querySelector('.category')?.textContent).toBe(' <b>A</b>');
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelector('.view')?.textContent).toBe(' 0');
  });
});
