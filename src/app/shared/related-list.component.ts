import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { RelatedPost } from '../content-api';
import { segment } from './navigation';
import { pictureAddress } from './web-address';

interface RelatedLine {
  entry: RelatedPost;
  picture?: string;
  /** An entry without the values its address needs is shown but opens nothing. */
  opens: boolean;
}

/** " Artikel lainnya": one line per related article, picture and title opening it. */
@Component({
  selector: 'app-related-list',
  templateUrl: './related-list.component.html',
  styleUrl: './related-list.component.scss',
  standalone: false,
})
export class RelatedListComponent implements OnChanges {
  @Input() related?: RelatedPost[];
  /** Read-module addresses need the slug as well as the id. */
  @Input() requireSlug = false;
  @Output() open = new EventEmitter<RelatedPost>();

  protected lines: RelatedLine[] = [];

  ngOnChanges(): void {
    this.lines = (this.related ?? []).map((entry) => {
      const opens = !!segment(entry.post_id) && (!this.requireSlug || !!segment(entry.post_slug));
      return { entry, opens, picture: pictureAddress(entry.post_image) };
    });
  }

  protected pick(line: RelatedLine): void {
    if (line.opens) this.open.emit(line.entry);
  }
}
