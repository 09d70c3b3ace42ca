import { Component } from '@angular/core';

import { RankedListScreen } from '../ranked-list-screen';

/** "Artikel Pilihan", plain cards; the same list screen as the popular one with its own controller. */
@Component({
  selector: 'app-recommended',
  templateUrl: './recommended.component.html',
  styleUrl: '../ranked-list-screen.scss',
  standalone: false,
})
export class RecommendedComponent extends RankedListScreen {
  protected get controller() {
    return 'get_posts_recommended' as const;
  }
}
