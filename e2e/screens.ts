import type { Locator, Page } from '@playwright/test';

import { expect, waitForPage } from './fixtures';

/** A screen of the app as a reader reaches it by address, and what shows it has its data. */
export interface Screen {
  name: string;
  path: string;
  host: string;
  /** Present once the screen's answer has been applied; undefined for screens that load nothing. */
  content?: string;
}

export const ARTICLE_ID = 230;

export const SCREENS = {
  home: { name: 'home feed', path: '/', host: 'app-home', content: 'app-post-card' },
  category: { name: 'category feed', path: '/categories/read/2/Ekonomi', host: 'app-detail', content: '.post-list' },
  search: { name: 'search results', path: '/posts/search/banjir', host: 'app-search', content: 'app-post-card' },
  popular: { name: 'popular list', path: '/posts/popular', host: 'app-popular', content: 'app-post-card' },
  recommended: { name: 'recommended list', path: '/posts/recommended', host: 'app-recommended', content: 'app-post-card' },
  article: { name: 'article', path: `/posts/read/${ARTICLE_ID}`, host: 'app-detail', content: '.post-title:not(:empty)' },
  readpost: { name: 'linked article', path: `/read/${ARTICLE_ID}/judul-berita`, host: 'app-readpost', content: '.post-title:not(:empty)' },
  about: { name: 'About', path: '/about', host: 'app-about' },
} as const satisfies Record<string, Screen>;

export const ALL_SCREENS: readonly Screen[] = Object.values(SCREENS);

/** Opens the screen by its address and waits until its data is on show and no overlay is up. */
export async function openScreen(page: Page, screen: Screen): Promise<Locator> {
  await page.goto(screen.path);
  const shown = await waitForPage(page, screen.host);
  if (screen.content) await expect(shown.locator(screen.content).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown;
}
