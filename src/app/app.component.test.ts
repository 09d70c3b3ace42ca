/*
 * Exercises the root component's class without its template: start-up calls, the back button, deep
 * links and the category menu. Plain objects and Subjects stand in for the native services, the
 * router and the API, and the tests drive the component by emitting on them. Settings such as
 * android, answer and router.url are shared variables that beforeEach resets; a test changes those
 * read during construction or readiness before it calls create. Only the clock is faked, so
 * promises settle as usual and tests wait for them by awaiting microtasks.
 */
import { QueryList } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { ModalOnDemand, ToastOnDemand } from './kit/kit-overlays';
import { KitRouterOutlet } from './kit/kit-router';
import { GetpostdataService } from './getpostdata.service';
import { DeeplinkReport, Deeplinks } from './native/deeplinks';
import { DevicePlatform } from './native/device-platform';
import { SplashScreen } from './native/splash-screen';
import { StatusBar } from './native/status-bar';

describe('AppComponent', () => {
  let backPresses: Subject<void>;
  let links: Subject<DeeplinkReport>;
  let android = false;
  let answer: Promise<unknown>;
  // The splash and status bar doubles share this log, so one comparison checks both the calls and
  // their order.
  const calls: string[] = [];
  const platform = {
    ready: () => Promise.resolve('dom'),
    // Reads the android variable at call time, so a test can still switch platform after this
    // object is built.
    is: (name: string) => name === 'android' && android,
    exitApp: vi.fn(),
  };
  const router = { url: '/', navigate: vi.fn(() => Promise.resolve(true)) };
  const getpost = { sendPostRequest: vi.fn(() => answer) };
  const outlet = { canGoBack: vi.fn(() => true), pop: vi.fn() };

  // The current backPresses Subject is copied into the platform double here, so it has to exist
  // before create runs.
  function create(): AppComponent {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: DevicePlatform, useValue: { ...platform, backButton: backPresses } },
        { provide: SplashScreen, useValue: { hide: () => calls.push('splash.hide') } },
        {
          provide: StatusBar,
          useValue: {
            styleDefault: () => calls.push('statusBar.styleDefault'),
            overlaysWebView: (o: boolean) => calls.push(`statusBar.overlaysWebView(${o})`),
            backgroundColorByHexString: (hex: string) => calls.push(`statusBar.background(${hex})`),
          },
        },
        { provide: GetpostdataService, useValue: getpost },
        { provide: Router, useValue: router },
        { provide: ModalOnDemand, useValue: {} },
        { provide: ToastOnDemand, useValue: {} },
        { provide: Deeplinks, useValue: { route: () => links } },
        { provide: NavController, useValue: {} },
      ],
    });
    // With an empty template the ViewChildren query finds no outlet, which is why the list is
    // filled by hand below with one fake outlet.
    TestBed.overrideTemplate(AppComponent, '');
    const app = TestBed.createComponent(AppComponent).componentInstance;
    const outlets = new QueryList<KitRouterOutlet>();
    outlets.reset([outlet as unknown as KitRouterOutlet]);
    app.routerOutlets = outlets;
    return app;
  }

  beforeEach(() => {
    // Only Date is replaced. The exit window is measured with Date.now, while promises and real
    // timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    backPresses = new Subject<void>();
    links = new Subject<DeeplinkReport>();
    android = false;
    // Never settles, so tests that don't care about categories see no answer handling at all.
    answer = new Promise(() => undefined);
    calls.length = 0;
    // Clears recorded calls but keeps implementations, so a canGoBack return value set by one test
    // carries over until another sets it.
    vi.clearAllMocks();
    router.url = '/';
  });

  afterEach(() => vi.useRealTimers());

  // Moves the clock first and then emits, so afterMs is the gap since the previous press.
  const press = (afterMs = 0) => {
    vi.advanceTimersByTime(afterMs);
    backPresses.next();
  };

  it('sends get_categories with the token record at construction, before anything else', () => {
    const app = create();
    expect(getpost.sendPostRequest).toHaveBeenCalledTimes(1);
    // The body is compared with the component's own token, and the next check pins only its form:
    // 32 upper-case hexadecimal digits.
    expect(getpost.sendPostRequest).toHaveBeenCalledWith({ token: app.userPostData.token, mode: 'categories' }, 'get_categories');
    expect(app.userPostData.token).toMatch(/^[0-9A-F]{32}$/);
    expect(app.lastTimeBackPress).toBe(0);
    expect(app.timePeriodToExit).toBe(3000);
  });

  it.each([
    ['browser', false, ['statusBar.styleDefault', 'splash.hide']],
    ['android', true, ['statusBar.styleDefault', 'splash.hide', 'statusBar.overlaysWebView(false)', 'statusBar.background(#33000000)']],
  ])('at readiness on %s sets the status bar and hides the splash', async (_name, isAndroid, expected) => {
    android = isAndroid;
    create();
    // The readiness handler runs in a microtask after ready() resolves, so the calls appear only
    // once the test has yielded.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  describe('back press on the home feed', () => {
    // The first press compares the clock with 0, far more than 3000 ms apart, so it is stored. The
    // second comes 2999 ms later, and 2999 < 3000 exits.
    it.each(['/', '/home'])('on %s: the first press stores its time, a second within 3000 ms leaves', (url) => {
      router.url = url;
      const app = create();
      press();
      expect(platform.exitApp).not.toHaveBeenCalled();
      expect(app.lastTimeBackPress).toBe(Date.now());
      press(2999);
      expect(platform.exitApp).toHaveBeenCalledTimes(1);
      expect(outlet.pop).not.toHaveBeenCalled();
    });

    it('a press 3000 ms or more later stores its own time, and the next one within the window leaves', () => {
      const app = create();
      press();
      // Exactly 3000 ms is outside the window because the comparison is strict, so this press
      // counts as a new first one.
      press(3000);
      expect(platform.exitApp).not.toHaveBeenCalled();
      expect(app.lastTimeBackPress).toBe(Date.now());
      press(100);
      expect(platform.exitApp).toHaveBeenCalledTimes(1);
    });

    it('the window spans a visit to another screen', () => {
      create();
      press();
      router.url = '/posts/read/5';
      // A press away from home pops the outlet and leaves the stored time alone. The next home
      // press is therefore 1000 ms after the first and still exits.
      press(500);
      expect(outlet.pop).toHaveBeenCalledTimes(1);
      router.url = '/';
      press(500);
      expect(platform.exitApp).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('elsewhere a press goes back when the outlet can (%s) and stores no time', (canGoBack, pops) => {
    router.url = '/posts/popular';
    outlet.canGoBack.mockReturnValue(canGoBack);
    const app = create();
    press();
    expect(outlet.pop).toHaveBeenCalledTimes(pops);
    expect(app.lastTimeBackPress).toBe(0);
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('a matching deep link opens the read route with each value in one segment; others change nothing', async () => {
    const app = create();
    await Promise.resolve();
    await Promise.resolve();
    // The slash, question mark and hash inside the values must stay data. They are passed as
    // separate router commands, whereas setlink is plain concatenation.
    links.next({ matched: true, link: 'x', route: '/read/:id/:slug', args: { id: '12 a/b', slug: 's?#%' } });
    expect(router.navigate).toHaveBeenCalledWith(['/read', '12 a/b', 's?#%']);
    expect(app.setlink).toBe('/read/12 a/b/s?#%');
    links.next({ matched: false, link: '/elsewhere' });
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [12, 'Olah raga', ['categories', 'read', '12', 'Olah raga']],
    ['k/1', 'a/b?c#d%e', ['categories', 'read', 'k/1', 'a/b?c#d%e']],
  ])('goCategory(%s, %s) puts id and name into one segment each', (id, name, commands) => {
    create().goCategory(id, name);
    expect(router.navigate).toHaveBeenCalledWith(commands);
  });

  it('goCategory without a name opens nothing', () => {
    create().goCategory(3, '');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // Columns are the case name, the answer body and the expected dataCategory. An empty list is
  // kept as [], while answers without a usable list leave the field undefined.
  const categoryAnswers: [string, unknown, unknown][] = [
    ['a list', { categoryData: [{ category_id: 1, category_name: 'Daerah' }] }, [{ category_id: 1, category_name: 'Daerah' }]],
    ['an empty list', { categoryData: [] }, []],
    ['no data key', { status: false }, undefined],
    ['null', { categoryData: null }, undefined],
    ['false', { categoryData: false }, undefined],
    ['0', { categoryData: 0 }, undefined],
    ['""', { categoryData: '' }, undefined],
    ['not a list', { categoryData: { a: 1 } }, undefined],
    ['not an object', 'oops', undefined],
  ];

  it.each(categoryAnswers)('a category answer with %s fills the menu list accordingly', async (_kind, body, expected) => {
    answer = Promise.resolve(body);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = create();
    await answer;
    await Promise.resolve();
    expect(app.dataCategory).toEqual(expected);
    const noAccess = log.mock.calls.filter((c) => c[0] === 'No Access !').length;
    // The object { a: 1 } counts as data but isn't an array, so it neither logs the message nor
    // fills the list.
    expect(noAccess).toBe(['no data key', 'null', 'false', '0', '""', 'not an object'].includes(_kind) ? 1 : 0);
    log.mockRestore();
  });

  it('a failed category request leaves the list unset without an uncaught error', async () => {
    answer = Promise.reject(new Error('offline'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = create();
    // Waits for the rejection on a branch of its own; the component handles it separately through
    // its second then callback.
    await answer.catch(() => undefined);
    await Promise.resolve();
    expect(app.dataCategory).toBeUndefined();
  });
});
