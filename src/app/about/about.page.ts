import { Component, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { SystemBrowser } from '../native/system-browser';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
})
export class AboutPage {
  private readonly browser = inject(SystemBrowser);

  goto_facebook(): void {
    this.browser.open(environment.profiles.facebook, '_system', 'location=yes');
  }

  goto_twitter(): void {
    this.browser.open(environment.profiles.twitter, '_system', 'location=yes');
  }

  goto_instagram(): void {
    this.browser.open(environment.profiles.instagram, '_system', 'location=yes');
  }
}
