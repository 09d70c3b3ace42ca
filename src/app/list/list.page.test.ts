import { ListPage } from './list.page';

describe('ListPage', () => {
  it('builds ten numbered entries, each with one of its icons', () => {
    const page = new ListPage();
    expect(page.items.map((i) => i.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Item ${i + 1}`));
    expect(page.items.map((i) => i.note)).toEqual(Array.from({ length: 10 }, (_, i) => `This is item #${i + 1}`));
    page.items.forEach((item) => expect(page.icons).toContain(item.icon));
  });

  it.each([
    [0, 'flask'],
    [0.999999, 'build'],
  ])('a random draw of %s picks %s', (draw, icon) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(new ListPage().items.every((i) => i.icon === icon)).toBe(true);
    vi.restoreAllMocks();
  });
});
