import { APP_BOOTSTRAP_LISTENER, inject, NgModule } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { PreloadAfterFirstScreen } from './frame/preload-after-first-screen';
import { provideHomeForUnmatchedStart } from './frame/unmatched-start';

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
      preloadingStrategy: PreloadAfterFirstScreen,
      // A navigation that matches nothing leaves the current screen as it is, without a rejected promise.
      resolveNavigationPromiseOnError: true,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [
    provideHomeForUnmatchedStart(),
    // The first screen is built in a task of its own, after the root's; each is long by itself.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
  ],
})
export class AppRoutingModule {}
