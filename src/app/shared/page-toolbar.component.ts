import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { KitButton } from '../kit/elements/ion-button';
import { KitButtons } from '../kit/elements/ion-buttons';
import { KitHeader } from '../kit/elements/ion-header';
import { KitIcon } from '../kit/elements/ion-icon';
import { KitMenuButton } from '../kit/elements/ion-menu-button';
import { KitTitle } from '../kit/elements/ion-title';
import { KitToolbar } from '../kit/elements/ion-toolbar';
import { KitBackButton } from '../kit/kit-router';

import { SearchToggleComponent } from './search-toggle.component';

/** The screen members a toolbar with a search bar binds: the bar's state, its text and its two handlers. */
export interface SearchBarHost {
  showSearchBar: boolean;
  search?: string;
  toggleSearchBar(): void;
  doSearch(): void;
}

/** The dark header of every content screen: menu or back button, optional search, logo or text title. */
@Component({
  selector: 'app-page-toolbar',
  imports: [
    KitHeader,
    KitToolbar,
    KitButtons,
    KitMenuButton,
    KitBackButton,
    KitButton,
    KitIcon,
    KitTitle,
    RouterLink,
    SearchToggleComponent,
  ],
  templateUrl: './page-toolbar.component.html',
  // The link takes the logo's full height, so it is a tap target of more than 24 px. The title clips
  // what lies outside it, so the focus ring goes inside the link, on a margin round the logo.
  styles: `.toolbar-logo-link {
    display: inline-block;
    line-height: 0;
    padding: 4px;
  }
  .toolbar-logo-link:focus-visible {
    outline-offset: -2px;
  }`,
})
export class PageToolbarComponent {
  @Input() start: 'menu' | 'back' = 'back';
  /** Shown instead of the logo when set. */
  @Input() titleText?: string;
  @Input() titleClass: 'logo-wrapper' | 'logo-wrapper-v1' = 'logo-wrapper-v1';
  /** The screen whose search bar this toolbar shows; without one the toolbar has no search. */
  @Input() searchHost?: SearchBarHost;
}
