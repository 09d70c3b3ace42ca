import { Component } from '@angular/core';

import { RankedListScreen } from '../ranked-list-screen';

/**
 * "Paling Populer", cards with category and view count. Receives, in order: GetpostdataService,
 * the router, CommonService and AdmobfreeService.
 */
@Component({
  selector: 'app-popular',
  templateUrl: './popular.component.html',
  styleUrl: '../ranked-list-screen.scss',
  standalone: false,
})
export class PopularComponent extends RankedListScreen {
  protected get controller() {
    return 'get_posts_popular' as const;
  }
}
