import { matchLink } from './deeplinks';

describe('matchLink', () => {
  const patterns = ['/read/:id/:slug'];

  it.each([
    ['https://www.tesselvarn.example/read/123/some-title', { id: '123', slug: 'some-title' }],
    ['/read/7/a%2Fb%3Fc%23d%25e%20f', { id: '7', slug: 'a/b?c#d%e f' }],
    ['tesselvarn://app/read/9/kopi-caf%C3%A9?utm=x#top', { id: '9', slug: 'kopi-café' }],
  ])('%s matches with its values decoded', (link, args) => {
    expect(matchLink(patterns, link)).toEqual({ matched: true, link, route: '/read/:id/:slug', args });
  });

  it.each(['/read/12', '/read/1/2/3', '/posts/read/1', '/read//x', '/', '/read/%E0%A4%A/x'])('%s matches nothing', (link) => {
    expect(matchLink(patterns, link)).toEqual({ matched: false, link });
  });
});
