import { Component, EventEmitter, Input, Output } from '@angular/core';

export const SEARCH_DEBOUNCE_MS = 700;

/** The toolbar's search bar: passes its text on after typing pauses, and at once on Enter. */
@Component({
  selector: 'app-search-toggle',
  template: `<ion-searchbar
    class="searchBar"
    placeholder="Pencarian..."
    [animated]="true"
    [debounce]="debounce"
    [value]="search ?? ''"
    (ionInput)="searchChange.emit($any($event).detail.value ?? '')"
    (keyup.enter)="onEnter($event)"
  ></ion-searchbar>`,
  standalone: false,
})
export class SearchToggleComponent {
  readonly debounce = SEARCH_DEBOUNCE_MS;
  @Input() search?: string;
  @Output() searchChange = new EventEmitter<string>();
  @Output() searched = new EventEmitter<void>();

  /** Enter searches what the bar shows now, not what the debounce last passed on. */
  onEnter(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (input && typeof input.value === 'string') this.searchChange.emit(input.value);
    this.searched.emit();
  }
}
