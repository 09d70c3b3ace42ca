import { Component, inject, Input, OnChanges } from '@angular/core';

import { PostDetail } from '../content-api';
import { SystemBrowser } from '../native/system-browser';
import { withInertAddresses } from './article-body';
import { externalAddress, pictureAddress } from './web-address';

/**
 * One article: picture, title, meta line, body and source link. Every link in it opens in the
 * system browser when it is http(s), and does nothing otherwise; none opens inside the app.
 */
@Component({
  selector: 'app-article-view',
  templateUrl: './article-view.component.html',
  styleUrl: './article-view.component.scss',
  standalone: false,
})
export class ArticleViewComponent implements OnChanges {
  @Input() article?: PostDetail;
  /** The read module's screen leaves the view count out of the meta line. */
  @Input() withViewCount = true;

  protected body = '';
  protected picture?: string;
  /** Only a web address stands in the link itself; anything else leaves it pointing nowhere. */
  protected source = '';

  private readonly browser = inject(SystemBrowser);

  ngOnChanges(): void {
    const items = this.article?.post_items;
    this.body = typeof items === 'string' ? withInertAddresses(items) : '';
    this.picture = pictureAddress(this.article?.post_image);
    this.source = externalAddress(this.article?.post_source) ?? '';
  }

  protected followBodyLink(event: MouseEvent): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a, area') : null;
    if (!link) return;
    event.preventDefault();
    this.openOutside(link.getAttribute('href'));
  }

  protected followSource(event: MouseEvent): void {
    event.preventDefault();
    this.openOutside(this.article?.post_source);
  }

  private openOutside(address: unknown): void {
    const url = externalAddress(address);
    if (url) this.browser.open(url, '_system');
  }
}
