import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstScreenPreloading } from './first-screen-preloading';
import { provideHomeForUnmatchedStart } from './unmatched-start';

export const loadHome = () => import('./home/home.module').then((m) => m.HomePageModule);

export const routes: Routes = [
  { path: '', pathMatch: 'full', loadChildren: loadHome },
  { path: 'home', loadChildren: loadHome },
  { path: 'posts', loadChildren: () => import('./posts/posts.module').then((m) => m.PostsPageModule) },
  {
    path: 'categories',
    loadChildren: () => import('./categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  { path: 'about', loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule) },
  { path: 'read', loadChildren: () => import('./read/read.module').then((m) => m.ReadPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Every route module is fetched in the background, once the first screen is on.
      preloadingStrategy: FirstScreenPreloading,
      // A navigation that matches nothing leaves the current screen as it is, without a rejected promise.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
  providers: [provideHomeForUnmatchedStart()],
})
export class AppRoutingModule {}
