/*
 * Takes the preloading strategy through its waits by hand: fake timers replace the clock, idle
 * callbacks are collected in a list and run by the test, and `stable` settles a stubbed
 * application. A preload has to be started before `stable` can be called, because subscribing is
 * what calls `whenStable` and so sets it. The tests then release the waits in turn and count the
 * calls of `load`.
 */
import { ApplicationRef } from '@angular/core';
import { of } from 'rxjs';

import { PreloadAfterFirstScreen, SETTLE_LIMIT_MS } from './preload-after-first-screen';

describe('PreloadAfterFirstScreen', () => {
  let stable: () => void;
  let idleCallbacks: (() => void)[];
  let strategy: PreloadAfterFirstScreen;

  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16));
    const appRef = { whenStable: () => new Promise<void>((resolve) => (stable = resolve)) } as unknown as ApplicationRef;
    strategy = new PreloadAfterFirstScreen(appRef);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const startPreload = () => {
    const load = vi.fn(() => of('module'));
    strategy.preload({}, load).subscribe();
    return load;
  };
  /** Runs what is due, the next frame included. */
  const flush = () => vi.advanceTimersByTimeAsync(20);

  it('fetches nothing until the first screen has settled, been painted and the main thread is idle', async () => {
    const load = startPreload();
    await flush();
    expect(load).not.toHaveBeenCalled();

    stable();
    // Advancing by 0 ms lets the promise steps run but not the 16 ms frame, so the strategy is
    // held at the paint and has not yet asked for an idle moment.
    await vi.advanceTimersByTimeAsync(0);
    expect(idleCallbacks).toHaveLength(0);
    await flush();
    expect(idleCallbacks).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();

    idleCallbacks.forEach((cb) => cb());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for settling once: every route module, and later ones, follow the same moment', async () => {
    const first = startPreload();
    const second = startPreload();
    stable();
    await flush();
    idleCallbacks.forEach((cb) => cb());
    await flush();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(idleCallbacks).toHaveLength(1);

    // The settled moment is replayed to this late subscriber, so it needs no further idle
    // callback.
    const later = startPreload();
    await flush();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('still fetches in the background when the first screen never settles', async () => {
    const load = startPreload();
    // At 4999 ms the limit has not run out; the next millisecond reaches 5000, and the flush after
    // it lets the 16 ms frame pass.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
    expect(idleCallbacks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    idleCallbacks.forEach((cb) => cb());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does without an idle callback where the browser has none', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = startPreload();
    stable();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
