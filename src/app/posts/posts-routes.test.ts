import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { provideKit } from '../kit/kit-controls';
import { ReadPage } from '../read/read.page';
import { ReadPageModule } from '../read/read.module';
import { ReadpostComponent } from '../read/readpost.component';
import { DetailComponent } from './detail/detail.component';
import { PopularComponent } from './popular/popular.component';
import { PostsPageModule } from './posts.module';
import { PostsPage } from './posts.page';
import { RecommendedComponent } from './recommended/recommended.component';
import { SearchComponent } from './search/search.component';
import { FakeApi, FakeBanner, FakeOverlay, serviceDoubles } from '../testing/doubles';

describe('posts and read routes', () => {
  let harness: RouterTestingHarness;
  let sent: string[] = [];

  beforeEach(async () => {
    const api = new FakeApi(sent = [], (_controller, body) => body);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideRouter([
          { path: 'posts', loadChildren: () => PostsPageModule },
          { path: 'read', loadChildren: () => ReadPageModule },
        ]),
        ...serviceDoubles(api, new FakeOverlay(), new FakeBanner([])),
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it.each<[string, Type<unknown>, string[]]>([
    ['/posts', PostsPage, []],
    ['/posts/read/12', DetailComponent, ['{"post_id":"12","token":""}']],
    ['/posts/read/popular', DetailComponent, ['{"post_id":"popular","token":""}']],
    ['/posts/search/popular', SearchComponent, ['{"keyword":"popular","token":"","last_id":""}']],
    ['/posts/search/a%2Fb%20%C3%A9', SearchComponent, ['{"keyword":"a/b é","token":"","last_id":""}']],
    ['/posts/popular', PopularComponent, ['{"post_id":"","token":"","last_id":""}']],
    ['/posts/recommended', RecommendedComponent, ['{"post_id":"","token":"","last_id":""}']],
    ['/read', ReadPage, []],
    ['/read/7%2F%C3%A4/ju%2Fdul', ReadpostComponent, ['{"post_id":"7/ä","token":""}']],
  ])('%s opens %o and sends %j', async (url, screen, requests) => {
    expect(await harness.navigateByUrl(url)).toBeInstanceOf(screen);
    expect(sent).toEqual(requests);
  });

  it.each(['/posts/read', '/posts/popular/x', '/posts/read/1/2', '/read/12', '/read/1/2/3'])('%s matches no row', async (url) => {
    await harness.navigateByUrl('/posts');
    await expect(TestBed.inject(Router).navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
  });
});
