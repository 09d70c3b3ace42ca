/*
 * Checks the order of the home page's start-up calls: overlay and first request on construction,
 * banner only at init. The three service doubles write into one shared array, so the order holds
 * across services.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeApi, FakeBanner, FakeOverlay, serviceDoubles } from '../testing/doubles';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it('sends the first get_posts from its constructor, then asks for the banner in its init step', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        ...serviceDoubles(
          new FakeApi(calls, (controller, body) => `${controller} ${body}`),
          new FakeOverlay(calls, { present: 'overlay' }),
          new FakeBanner(calls),
        ),
      ],
    });
    // With an empty template, none of the elements the real one uses has to be declared here.
    TestBed.overrideTemplate(HomePage, '');
    const fixture = TestBed.createComponent(HomePage);
    expect(calls).toEqual(['overlay', 'get_posts {"post_id":"","token":"","last_id":""}']);
    // The first change detection is what runs `ngOnInit`; `createComponent` alone runs just the
    // constructor.
    fixture.detectChanges();
    expect(calls).toEqual(['overlay', 'get_posts {"post_id":"","token":"","last_id":""}', 'banner']);
  });
});
