import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PostSummary } from '../content-api';

/** One article of a list: picture and title open it; the meta line shows category and views. */
@Component({
  selector: 'app-post-card',
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
  standalone: false,
})
export class PostCardComponent {
  @Input({ required: true }) post!: PostSummary;
  @Input() withMeta = false;
  /** The first card's picture is the screen's largest paint: fetch it first, the rest lazily. */
  @Input() eager = false;
  @Output() open = new EventEmitter<void>();
}
