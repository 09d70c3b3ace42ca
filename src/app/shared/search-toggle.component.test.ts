/*
 * Covers the two halves of a search separately: the bar passing its text on at Enter, and the
 * navigation helper deciding whether that text opens a results page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { openSearch } from './navigation';
import { SearchToggleComponent } from './search-toggle.component';

describe('search entry', () => {
  it('Enter passes on the text the bar shows now, before asking for the search', () => {
    TestBed.configureTestingModule({ imports: [SearchToggleComponent] });
    // No change detection runs, so the view is never drawn and `onEnter` is called directly.
    const bar = TestBed.createComponent(SearchToggleComponent).componentInstance;
    bar.search = 'old';
    const order: string[] = [];
    bar.searchChange.subscribe((text) => order.push(`text:${text}`));
    bar.searched.subscribe(() => order.push('search'));
    // `onEnter` reads only `target.value`, so a bare object will do; the text differs from "old"
    // to show that the bar's value wins over the input.
    bar.onEnter({ target: { value: 'banjir bandang' } } as unknown as Event);
    expect(order).toEqual(['text:banjir bandang', 'search']);
  });

  // Three spaces trim to an empty string and open nothing, while "a/b ü?#%" is handed over
  // unescaped as one array element, leaving the escaping to the router.
  it.each([
    ['a/b ü?#%', ['/posts/search', 'a/b ü?#%']],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('openSearch(%j) logs the keyword and opens one path segment, or nothing when blank', (search, commands) => {
    const router = { navigate: vi.fn() } as unknown as Router;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openSearch(router, search);
    expect(log).toHaveBeenCalledWith('Keyword : ' + (search ?? ''));
    if (commands) expect(router.navigate).toHaveBeenCalledWith(commands);
    else expect(router.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
