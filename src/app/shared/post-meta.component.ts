import { Component, Input } from '@angular/core';

import { PostSummary } from '../content-api';

/**
 * A list entry's meta line: the category, then the view count, each as received. The host sets
 * the line's size; `--meta-icon-offset` moves the icons off the text's baseline.
 */
@Component({
  selector: 'app-post-meta',
  template: `<span class="category"><ion-icon [name]="categoryIcon" aria-hidden="true"></ion-icon> {{ post.category_name }}</span>
    <span class="view"><ion-icon name="heart-empty" aria-hidden="true"></ion-icon> {{ post.post_view }}</span>`,
  styles: `
    :host {
      display: flex;
    }
    .category {
      color: #b34700;
    }
    .view {
      color: #6b6f76;
    }
    ion-icon {
      vertical-align: var(--meta-icon-offset, baseline);
    }
  `,
  host: { class: 'meta' },
  standalone: false,
})
export class PostMetaComponent {
  @Input({ required: true }) post!: PostSummary;
  /** The cards mark the category with an open circle, the category feed's rows with a filled one. */
  @Input({ required: true }) categoryIcon!: 'radio-button-off' | 'radio-button-on';
}
