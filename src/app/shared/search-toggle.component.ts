import { AfterViewInit, Component, ElementRef, EventEmitter, Input, Optional, Output, ViewEncapsulation } from '@angular/core';

export const SEARCH_DEBOUNCE_MS = 700;

/** The kit names its search field and clear button in English, with no way to say otherwise. */
const SPOKEN_NAMES: readonly [selector: string, name: string][] = [
  ['input.searchbar-input', 'Pencarian'],
  ['button.searchbar-clear-button', 'Hapus teks pencarian'],
];

interface SearchbarElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

/** The toolbar's search bar: passes its text on after typing pauses, and at once on Enter. */
@Component({
  selector: 'app-search-toggle',
  template: `<ion-searchbar
    class="searchBar"
    lang="id"
    placeholder="Pencarian..."
    [animated]="true"
    [debounce]="debounce"
    [value]="search ?? ''"
    (ionInput)="searchChange.emit($any($event).detail.value ?? '')"
    (keyup.enter)="onEnter($event)"
  ></ion-searchbar>`,
  // The clear button belongs to the kit's own markup; it is only as wide as its 22 px icon.
  styles: 'app-search-toggle .searchbar-clear-button { min-width: 32px; }',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SearchToggleComponent implements AfterViewInit {
  readonly debounce = SEARCH_DEBOUNCE_MS;
  @Input() search?: string;
  @Output() searchChange = new EventEmitter<string>();
  @Output() searched = new EventEmitter<void>();

  constructor(@Optional() private readonly host?: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    const bar = this.host?.nativeElement.querySelector<SearchbarElement>('ion-searchbar');
    // The kit renders these once and never sets the attributes again, so the names stay.
    bar?.componentOnReady?.().then(() => {
      for (const [selector, name] of SPOKEN_NAMES) bar.querySelector(selector)?.setAttribute('aria-label', name);
    });
  }

  /** Enter searches what the bar shows now, not what the debounce last passed on. */
  onEnter(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (input && typeof input.value === 'string') this.searchChange.emit(input.value);
    this.searched.emit();
  }
}
