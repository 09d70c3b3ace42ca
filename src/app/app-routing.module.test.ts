/*
 * Pins the top-level route table: its paths, their order, how they match, and the module each lazy
 * loader yields. The loaders are called directly, without a router.
 */
import { Routes } from '@angular/router';

import { AboutPageModule } from './about/about.module';
import { routes } from './app-routing.module';
import { CategoriesPageModule } from './categories/categories.module';
import { HomePageModule } from './home/home.module';
import { PostsPageModule } from './posts/posts.module';
import { ReadPageModule } from './read/read.module';

describe('top-level routes', () => {
  it('are the six lazily loaded entries in order, with no redirect and no catch-all', () => {
    // An unset pathMatch is read as 'prefix', the router's default, so both spellings compare
    // equal.
    expect(routes.map((r) => [r.path, r.pathMatch ?? 'prefix'])).toEqual([
      ['', 'full'],
      ['home', 'prefix'],
      ['posts', 'prefix'],
      ['categories', 'prefix'],
      ['about', 'prefix'],
      ['read', 'prefix'],
    ]);
    routes.forEach((r) => {
      expect(r.loadChildren).toBeTypeOf('function');
      // The left operand falls through to component, so the result is undefined only when neither
      // is set.
      expect(r.redirectTo ?? r.component).toBeUndefined();
    });
  });

  it.each<[number, unknown]>([
    [0, HomePageModule],
    [1, HomePageModule],
    [2, PostsPageModule],
    [3, CategoriesPageModule],
    [4, AboutPageModule],
    [5, ReadPageModule],
  ])('entry %i loads its route module', async (index, module) => {
    // Indexes 0 and 1 must yield the same module, since '' and 'home' share loadHome.
    const loaded = await (routes as Required<Routes[number]>[])[index].loadChildren();
    expect(loaded).toBe(module);
  });
});
