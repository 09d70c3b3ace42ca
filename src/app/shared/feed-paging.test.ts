/*
 * Drives the first page, further page and refresh functions against a fake screen whose requests
 * stay open until the test answers or fails them, so answers can come in any order. The checks
 * centre on state the three functions share: the list shown, the last_id cursor in userPostData,
 * the noRecords flag and the overlay. A first page or refresh replaces the list while a further
 * page appends, and an exchange that fails leaves list and cursor alone.
 */
import { DestroyRef, signal } from '@angular/core';

import { FeedRequest, PostSummary } from '../content-api';
import { asApi, asOverlay, FakeApi, FakeOverlay, settle } from '../testing/doubles';
import { loadFirstPage, loadFurtherPage, PagedScreen, REFRESHER_CLOSE_MS, refreshPage } from './feed-paging';

/**
 * Carries the state that one request leaves for the next: the cursor stored in userPostData by one
 * answer shows up in the body of the following request.
 */
class FakeScreen implements PagedScreen<'post_id'> {
  /** Console lines and overlay dismissals, in the order they happened. */
  readonly events: string[] = [];
  readonly api = new FakeApi();
  /**
   * Field initialisers run from top to bottom, so events has to be declared above: the overlay is
   * handed that very array.
   */
  readonly overlay = new FakeOverlay(this.events, { dismiss: 'dismiss' });
  private teardowns: (() => void)[] = [];

  readonly getpost = asApi(this.api);
  readonly commonService = asOverlay(this.overlay);
  readonly userPostData: FeedRequest<'post_id'> = { post_id: '', token: '', last_id: '' };
  readonly dataSet = signal<PostSummary[]>([]);
  readonly noRecords = signal(false);
  readonly responseData = signal<unknown>(undefined);

  readonly life = {
    // Like Angular's DestroyRef, registering returns a function that unregisters. It assigns a
    // filtered copy, so a callback that unregisters itself during destroy doesn't disturb the loop
    // running there.
    onDestroy: (fn: () => void) => {
      this.teardowns.push(fn);
      return () => (this.teardowns = this.teardowns.filter((t) => t !== fn));
    },
  } as unknown as DestroyRef;

  destroy(): void {
    this.teardowns.forEach((t) => t());
  }

  get sent() {
    return this.api.sent;
  }

  /**
   * 0 means each overlay shown has been dismissed, 1 that one is still up; a dismissal too many
   * would make it negative.
   */
  get overlayUp(): number {
    return this.overlay.presents - this.overlay.dismisses;
  }
}

/**
 * Ids keep their type: 7 stays a number and '7' a string, which the cursor tests depend on.
 */
const records = (...ids: (string | number)[]) => ids.map((post_id) => ({ post_id, post_title: `Judul ${post_id}` }));
const flush = settle;

describe('feed paging', () => {
  let screen: FakeScreen;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    screen = new FakeScreen();
    // Console lines join the overlay dismissals in one list, so a test can compare their order.
    log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void screen.events.push(String(line)));
  });

  afterEach(() => log.mockRestore());

  const lines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

  // Answers the newest request only; with several open, a test picks one by its index in sent. The
  // flush lets the promise callbacks finish before anything is asserted.
  async function answerLast(value: unknown): Promise<void> {
    screen.sent[screen.sent.length - 1].answer(value);
    await flush();
  }

  async function failLast(reason: unknown): Promise<void> {
    screen.sent[screen.sent.length - 1].fail(reason);
    await flush();
  }

  // Takes up sent[0] and leaves the cursor at the last id given, so the next request in a test is
  // sent[1].
  async function firstPage(...ids: (string | number)[]): Promise<void> {
    loadFirstPage(screen, 'get_posts', screen.userPostData);
    await answerLast({ feedData: records(...ids) });
  }

  it('a first page of 11, 12, 13 shows them in order and the next further page and refresh carry 13', async () => {
    await firstPage('11', '12', '13');
    expect(screen.dataSet().map((r) => r.post_id)).toEqual(['11', '12', '13']);
    loadFurtherPage(screen, 'get_posts');
    expect(screen.sent[1].body).toBe('{"post_id":"","token":"","last_id":"13"}');
    // The further page is still unanswered here, so the cursor hasn't moved and the refresh
    // carries 13 as well.
    refreshPage(screen, 'posts_refresh', { target: { complete: () => undefined } }, screen.life);
    expect(screen.sent[2]).toMatchObject({ controller: 'posts_refresh', body: '{"post_id":"","token":"","last_id":"13"}' });
  });

  it('a number cursor stays a number in the next body', async () => {
    await firstPage(501);
    loadFurtherPage(screen, 'get_posts');
    expect(screen.sent[1].body).toBe('{"post_id":"","token":"","last_id":501}');
  });

  // The cursor goes from '1' to 'c2', where last_id wins over post_id '2', then to '3' from
  // post_id alone. A record with neither leaves it undefined, and the key is then missing from the
  // JSON body.
  it('a further page moves the cursor to its last record’s last_id, else its post_id, else drops it', async () => {
    await firstPage('1');
    loadFurtherPage(screen, 'get_posts');
    await answerLast({ feedData: [{ post_id: '2', last_id: 'c2' }] });
    loadFurtherPage(screen, 'get_posts');
    expect(screen.sent[2].body).toContain('"last_id":"c2"');
    await answerLast({ feedData: [{ post_id: '3' }] });
    loadFurtherPage(screen, 'get_posts');
    expect(screen.sent[3].body).toContain('"last_id":"3"');
    await answerLast({ feedData: [{ post_title: 'tanpa id' }] });
    loadFurtherPage(screen, 'get_posts');
    expect(screen.sent[4].body).toBe('{"post_id":"","token":""}');
  });

  it('a further page appends, repeats included, and never replaces', async () => {
    await firstPage('1', '2');
    const shown = [...screen.dataSet()];
    loadFurtherPage(screen, 'get_posts');
    await answerLast({ feedData: records('2', '3') });
    expect(screen.dataSet().map((r) => r.post_id)).toEqual(['1', '2', '2', '3']);
    // Identity, not equality: entries already shown are the same objects after the append.
    expect(screen.dataSet()[0]).toBe(shown[0]);
  });

  type Kind = [string, (() => Promise<void>)];
  // Answers that are objects but whose feedData is absent or falsy. They count as "no data", which
  // is kept apart from the failures below because a further page treats the two differently.
  const noData: Kind[] = [
    ['missing', () => answerLast({ status: false })],
    ['null', () => answerLast({ feedData: null })],
    ['false', () => answerLast({ feedData: false })],
    ['0', () => answerLast({ feedData: 0 })],
    ['""', () => answerLast({ feedData: '' })],
  ];
  // Answers of the wrong shape, or no answer at all. Truthy feedData that isn't a list belongs
  // here, not with the missing data above.
  const failures: Kind[] = [
    ['not an object', () => answerLast('<html>')],
    ['a list instead of an object', () => answerLast([1, 2])],
    ['feedData not a list', () => answerLast({ feedData: { post_id: 1 } })],
    ['a failed exchange', () => failLast(new Error('offline'))],
  ];

  // First page and refresh share these cases because both replace the list. Each case loads record
  // '7' first, so there is a list and a cursor that could be lost.
  describe.each([
    ['first page', (s: FakeScreen) => loadFirstPage(s, 'get_posts', s.userPostData)],
    ['refresh', (s: FakeScreen) => refreshPage(s, 'posts_refresh', { target: { complete: () => undefined } }, s.life)],
  ])('%s', (_name, request) => {
    it.each(noData)('without data (%s) writes "No Access !" once and keeps list and cursor', async (_kind, reply) => {
      await firstPage('7');
      request(screen);
      await reply();
      expect(screen.dataSet().map((r) => r.post_id)).toEqual(['7']);
      expect(screen.userPostData.last_id).toBe('7');
      expect(lines().filter((l) => l === 'No Access !')).toHaveLength(1);
      expect(screen.overlayUp).toBe(0);
      expect(screen.noRecords()).toBe(false);
    });

    it.each(failures)('a failure (%s) keeps list and cursor, keeps paging open and logs it', async (_kind, reply) => {
      await firstPage('7');
      request(screen);
      await reply();
      expect(screen.dataSet().map((r) => r.post_id)).toEqual(['7']);
      expect(screen.userPostData.last_id).toBe('7');
      expect(screen.noRecords()).toBe(false);
      expect(screen.overlayUp).toBe(0);
      // lines() sees only the first console argument, so the check is on how that text ends, not
      // on the reason for the failure.
      expect(lines().some((l) => l.endsWith('failed:'))).toBe(true);
    });

    // Unlike on a further page, an empty list here neither clears what is shown nor resets the
    // cursor to empty.
    it('an empty list keeps the list shown and the cursor', async () => {
      await firstPage('7');
      request(screen);
      await answerLast({ feedData: [] });
      expect(screen.dataSet().map((r) => r.post_id)).toEqual(['7']);
      expect(screen.userPostData.last_id).toBe('7');
      expect(screen.overlayUp).toBe(0);
    });

    it('with data replaces the whole list and takes the cursor from the last post_id', async () => {
      await firstPage('1', '2', '3');
      request(screen);
      await answerLast({ feedData: records('8', '9') });
      expect(screen.dataSet().map((r) => r.post_id)).toEqual(['8', '9']);
      expect(screen.userPostData.last_id).toBe('9');
    });
  });

  // The order differs by function: a first page writes its line before releasing the overlay,
  // while a further page and a refresh release it first.
  it.each<[string, (screen: FakeScreen) => unknown, string[]]>([
    ['a first page', (s) => loadFirstPage(s, 'get_posts', s.userPostData), ['No Access !', 'dismiss']],
    ['a further page', (s) => loadFurtherPage(s, 'get_posts'), ['dismiss', 'End of Data']],
    ['a refresh', (s) => refreshPage(s, 'posts_refresh', { target: { complete: () => undefined } }, s.life), ['dismiss', 'No Access !']],
  ])('%s without data writes its line and dismisses the overlay in the order of its steps', async (_name, send, order) => {
    send(screen);
    await answerLast({ feedData: null });
    expect(screen.events).toEqual(order);
  });

  describe('further page', () => {
    // An empty list joins the no-data cases only here: for a further page it means the feed has
    // run out.
    it.each([...noData, ['an empty list', () => answerLast({ feedData: [] })] as Kind])(
      'without data (%s) ends paging for good and writes "End of Data"',
      async (_kind, reply) => {
        await firstPage('7');
        loadFurtherPage(screen, 'get_posts');
        await reply();
        expect(screen.noRecords()).toBe(true);
        expect(screen.dataSet().map((r) => r.post_id)).toEqual(['7']);
        expect(lines()).toContain('End of Data');
        expect(screen.overlayUp).toBe(0);

        // A later refresh that does bring data must not reopen paging, so the flag is still true
        // afterwards.
        refreshPage(screen, 'posts_refresh', { target: { complete: () => undefined } }, screen.life);
        await answerLast({ feedData: records('9') });
        expect(screen.noRecords()).toBe(true);
      },
    );

    // A failure says nothing about whether more records exist, so the flag stays false and the
    // cursor stays at '7' for the same request to be repeated.
    it.each(failures)('a failure (%s) keeps paging open so the reader can try again', async (_kind, reply) => {
      await firstPage('7');
      loadFurtherPage(screen, 'get_posts');
      await reply();
      expect(screen.noRecords()).toBe(false);
      expect(screen.userPostData.last_id).toBe('7');
      expect(screen.overlayUp).toBe(0);
    });
  });

  it('a further page answered after a refresh appends to the refreshed list', async () => {
    await firstPage('1', '2');
    loadFurtherPage(screen, 'get_posts');
    refreshPage(screen, 'posts_refresh', { target: { complete: () => undefined } }, screen.life);
    // The refresh is sent[2] and is answered before the older further page, sent[1]. The list
    // becomes 5, 6 and then 5, 6, 3, with the cursor ending at '3' because the last answer to
    // arrive sets it.
    screen.sent[2].answer({ feedData: records('5', '6') });
    await flush();
    screen.sent[1].answer({ feedData: records('3') });
    await flush();
    expect(screen.dataSet().map((r) => r.post_id)).toEqual(['5', '6', '3']);
    expect(screen.userPostData.last_id).toBe('3');
    expect(screen.overlayUp).toBe(0);
  });

  describe('refresher timer', () => {
    // Fake timers have to be in place before refreshPage starts its timer, or advancing the clock
    // would not move it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The refresher and the overlay end independently. One millisecond early nothing has closed,
    // at the limit complete runs once, and the overlay waits for the answer 1500 ms later, which
    // must not call complete a second time.
    it('closes the refresher at 500 ms while a slow answer keeps the overlay up', async () => {
      const complete = vi.fn();
      refreshPage(screen, 'posts_refresh', { target: { complete } }, screen.life);
      vi.advanceTimersByTime(REFRESHER_CLOSE_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(screen.overlayUp).toBe(1);
      vi.advanceTimersByTime(1500);
      screen.sent[0].answer({ feedData: records('4') });
      await vi.runAllTimersAsync();
      expect(screen.overlayUp).toBe(0);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    // The screen is destroyed before the delay is over, so the teardown registered through its
    // DestroyRef has to stop the pending close.
    it('does nothing once its screen is gone', () => {
      const complete = vi.fn();
      refreshPage(screen, 'posts_refresh', { target: { complete } }, screen.life);
      screen.destroy();
      vi.advanceTimersByTime(REFRESHER_CLOSE_MS);
      expect(complete).not.toHaveBeenCalled();
    });
  });

  // Closing the screen doesn't cancel the exchange: the late answer still fills the list, and the
  // overlay shown for it is still dismissed.
  it('an answer arriving after the screen closed is still applied and releases the overlay', async () => {
    loadFirstPage(screen, 'get_posts', screen.userPostData);
    screen.destroy();
    await answerLast({ feedData: records('1') });
    expect(screen.dataSet()).toHaveLength(1);
    expect(screen.overlayUp).toBe(0);
  });
});
