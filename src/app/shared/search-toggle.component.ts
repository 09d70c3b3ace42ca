import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';

import { KitSearchbar } from '../kit/elements/ion-searchbar';

export const SEARCH_DEBOUNCE_MS = 700;

/** The kit names its search field and clear button in English, with no way to say otherwise. */
const SPOKEN_NAMES: readonly [selector: string, name: string][] = [
  ['input.searchbar-input', 'Pencarian'],
  ['button.searchbar-clear-button', 'Hapus teks pencarian'],
];

/** The toolbar's search bar: passes its text on after typing pauses, and at once on Enter. */
@Component({
  selector: 'app-search-toggle',
  imports: [KitSearchbar],
  // `ion-focusable` has the kit mark the bar `ion-focused` while the keyboard brought focus to it.
  template: `<ion-searchbar
    class="searchBar ion-focusable"
    lang="id"
    placeholder="Pencarian..."
    [animated]="true"
    [debounce]="debounce"
    [value]="search ?? ''"
    (ionInput)="searchChange.emit($event.detail.value ?? '')"
    (keyup.enter)="onEnter($event)"
  ></ion-searchbar>`,
  // The clear button belongs to the kit's own markup; it is only as wide as its 22 px icon. The bar
  // fills the toolbar's height, so focus rings go inside the light field, in the dark colour.
  styles: `
    app-search-toggle .searchbar-clear-button {
      min-width: 32px;
    }
    app-search-toggle .ion-focused .searchbar-input:focus,
    app-search-toggle .searchbar-clear-button:focus-visible {
      outline: 2px solid var(--ion-color-dark);
      outline-offset: -4px;
    }
    /* The kit dims the clear button on focus, its ring with it. */
    app-search-toggle .searchBar .searchbar-clear-button:focus-visible {
      opacity: 1;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class SearchToggleComponent implements AfterViewInit {
  readonly debounce = SEARCH_DEBOUNCE_MS;
  @Input() search?: string;
  @Output() searchChange = new EventEmitter<string>();
  @Output() searched = new EventEmitter<void>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  ngAfterViewInit(): void {
    const bar = this.host.nativeElement.querySelector('ion-searchbar');
    if (!bar) return;
    // The bar opens to be typed in.
    bar.getInputElement().then((input) => input.focus({ preventScroll: true }));
    if (this.nameParts(bar)) return;
    // The kit draws its markup a frame later and sets these attributes only when it creates the
    // elements, so naming them once they appear is enough. The observer goes with the bar.
    const observer = new MutationObserver(() => this.nameParts(bar) && observer.disconnect());
    observer.observe(bar, { childList: true, subtree: true });
  }

  private nameParts(bar: Element): boolean {
    return SPOKEN_NAMES.every(([selector, name]) => {
      const part = bar.querySelector(selector);
      part?.setAttribute('aria-label', name);
      return part !== null;
    });
  }

  /** Enter searches what the bar shows now, not what the debounce last passed on. */
  onEnter(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (input && typeof input.value === 'string') this.searchChange.emit(input.value);
    this.searched.emit();
  }
}
