/*
 * Draws the real toolbar in a test bed and drives it through its DOM, with a small recording class
 * standing in for the screen that owns the search state. `draw` sets the inputs, renders once and
 * hands back the root element with a tap helper, which renders again after each click. The tests
 * then read both sides: what the DOM shows and what the host object was left holding. The search
 * text and the open state live on the host, so the toolbar can drop its bar without losing either.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { PageToolbarComponent, SearchBarHost } from './page-toolbar.component';

/** A screen's search members, recording what the toolbar asks of them. */
class RecordingHost implements SearchBarHost {
  showSearchBar = false;
  searched: (string | undefined)[] = [];
  constructor(public search?: string) {}
  toggleSearchBar(): void {
    this.showSearchBar = !this.showSearchBar;
  }
  doSearch(): void {
    // Stores the text as it stands at the moment of the call, so a toolbar that searched before
    // writing the new text would leave `undefined` here.
    this.searched.push(this.search);
  }
}

describe('page toolbar', () => {
  async function draw(host?: SearchBarHost) {
    // The toolbar imports `RouterLink`, which needs a router to inject; an empty route table is
    // enough, as no test navigates.
    TestBed.configureTestingModule({ imports: [PageToolbarComponent], providers: [provideRouter([])] });
    // The search bar is a deferred block.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(PageToolbarComponent);
    fixture.componentRef.setInput('start', 'menu');
    if (host) fixture.componentRef.setInput('searchHost', host);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const tapSearchGroup = async () => {
      // Without a search host the group is not drawn, and the optional call makes the tap do
      // nothing.
      root.querySelector<HTMLElement>('ion-buttons[slot=end]')?.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { root, tapSearchGroup };
  }

  it('has no search button or bar without a search host', async () => {
    const { root } = await draw();
    expect(root.querySelector('ion-buttons[slot=end]')).toBeNull();
    expect(root.querySelector('app-search-toggle')).toBeNull();
  });

  it('a tap on the search group shows the host’s bar with its text, a second one hides it', async () => {
    const host = new RecordingHost('banjir');
    const { root, tapSearchGroup } = await draw(host);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    await tapSearchGroup();
    expect(host.showSearchBar).toBe(true);
    const bar = root.querySelector<HTMLIonSearchbarElement>('ion-searchbar.searchBar');
    expect(bar?.value).toBe('banjir');
    await tapSearchGroup();
    expect(host.showSearchBar).toBe(false);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    // Hiding the bar leaves the text with the host, so the next opening can show it again.
    expect(host.search).toBe('banjir');
  });

  it('Enter on the bar writes its text to the host before the host searches', async () => {
    const host = new RecordingHost();
    const { root, tapSearchGroup } = await draw(host);
    await tapSearchGroup();
    const bar = root.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    bar.value = 'a/b ü';
    bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Checked in the same turn as the key press, well inside the bar's 700 ms typing pause, so the
    // text can only have come by way of Enter.
    expect(host.searched).toEqual(['a/b ü']);
  });
});
