import { Injectable } from '@angular/core';

import { recordNative } from './native-host';

/** Browser stand-in: the page's theme colour plays the status bar. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  styleDefault(): void {
    this.set('statusBarStyle', 'default');
    recordNative('statusBar', 'styleDefault');
  }

  overlaysWebView(overlays: boolean): void {
    this.set('statusBarOverlays', String(overlays));
    recordNative('statusBar', 'overlaysWebView', overlays);
  }

  /** Takes "#AARRGGBB" or "#RRGGBB". */
  backgroundColorByHexString(hex: string): void {
    this.set('statusBarColor', hex);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = toCssColor(hex);
    recordNative('statusBar', 'backgroundColorByHexString', hex);
  }

  private set(key: string, value: string): void {
    document.documentElement.dataset[key] = value;
  }
}

function toCssColor(hex: string): string {
  const digits = hex.replace('#', '');
  if (digits.length !== 8) return hex;
  const alpha = parseInt(digits.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha.toFixed(2)})`;
}
