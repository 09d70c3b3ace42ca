/*
 * Tests the shared loading overlay by controlling when each overlay is created and when it
 * finishes showing. The fake controller queues both steps, so a test can let an answer arrive
 * before, between or after them. Each scenario plays one order of present, dismiss and step calls,
 * then counts the overlays still up. The service's flag and its count of waiting requests must
 * together leave none behind.
 */
import { KitLoadingController } from './kit/kit-overlays';

import { CommonService } from './common.service';

/** A loading-overlay controller whose every step finishes only when the test says so. */
class FakeOverlays {
  readonly creations: (() => void)[] = [];
  readonly presentations: (() => void)[] = [];
  readonly overlays: FakeOverlay[] = [];
  options: unknown[] = [];
  rejectDismiss = false;

  create(options: unknown): Promise<FakeOverlay> {
    this.options.push(options);
    // Nothing is built until the queued function runs, which models the gap between asking for an
    // overlay and having one.
    return new Promise((resolve) =>
      this.creations.push(() => {
        const overlay = new FakeOverlay(this);
        this.overlays.push(overlay);
        resolve(overlay);
      }),
    );
  }

  /** Closes the top-most overlay that is up, like the kit's controller. */
  dismiss(): Promise<boolean> {
    if (this.rejectDismiss) return Promise.reject(new Error('dismiss failed'));
    // Overlays are stored in creation order, so searching from the end finds the newest. One still
    // presenting counts as well.
    const top = [...this.overlays].reverse().find((o) => o.presenting || o.up);
    if (!top) return Promise.resolve(false);
    // The kit lets a presentation finish before it starts a dismissal of the same overlay.
    if (top.presenting) {
      // The dismissal stays pending until the presentation step runs, and only then closes the
      // overlay and resolves true.
      return new Promise((resolve) =>
        top.afterPresenting.push(() => {
          top.close();
          resolve(true);
        }),
      );
    }
    top.close();
    return Promise.resolve(true);
  }

  get up(): number {
    return this.overlays.filter((o) => o.up || o.presenting).length;
  }
}

class FakeOverlay {
  presenting = false;
  up = false;
  readonly afterPresenting: (() => void)[] = [];
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(private readonly owner: FakeOverlays) {}

  present(): Promise<void> {
    this.presenting = true;
    return new Promise((resolve) =>
      this.owner.presentations.push(() => {
        // An overlay closed while presenting has this flag cleared already, so it must not come up
        // afterwards.
        if (this.presenting) this.up = true;
        this.presenting = false;
        this.afterPresenting.splice(0).forEach((dismissal) => dismissal());
        resolve();
      }),
    );
  }

  dismiss(): Promise<boolean> {
    this.close();
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  close(): void {
    this.up = false;
    this.presenting = false;
    this.closed();
  }
}

/**
 * A timer task runs after the pending microtasks, so promise chains that are ready to continue
 * have done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CommonService', () => {
  let overlays: FakeOverlays;
  let service: CommonService;

  beforeEach(() => {
    overlays = new FakeOverlays();
    service = new CommonService(overlays as unknown as KitLoadingController);
  });

  // Runs the oldest queued step, if there is one, and lets its consequences play out.
  async function step(queue: (() => void)[]): Promise<void> {
    queue.shift()?.();
    await settle();
  }

  it('shows "Loading..." with the circles spinner and closes it when the answer comes', async () => {
    service.loadingPresent();
    expect(service.isLoading).toBe(true);
    await step(overlays.creations);
    await step(overlays.presentations);
    expect(overlays.options).toEqual([{ message: 'Loading...', spinner: 'circles' }]);
    expect(overlays.up).toBe(1);

    service.loadingDismiss();
    await settle();
    expect(service.isLoading).toBe(false);
    expect(overlays.up).toBe(0);
  });

  it('an answer handled before the overlay exists leaves no overlay once it has shown', async () => {
    service.loadingPresent();
    // The controller finds nothing to close here. The flag is already false when the overlay
    // finishes showing, so the service closes it then.
    service.loadingDismiss();
    await step(overlays.creations);
    await step(overlays.presentations);
    expect(service.isLoading).toBe(false);
    expect(overlays.up).toBe(0);
  });

  it('two overlapping requests close one overlay each', async () => {
    service.loadingPresent();
    service.loadingPresent();
    await step(overlays.creations);
    await step(overlays.creations);
    await step(overlays.presentations);
    await step(overlays.presentations);
    expect(overlays.up).toBe(2);

    // Two requests wait and two overlays are up. This dismissal leaves one of each, so the
    // trimming step closes nothing more.
    service.loadingDismiss();
    await settle();
    expect(overlays.up).toBe(1);
    service.loadingDismiss();
    await settle();
    expect(overlays.up).toBe(0);
  });

  it('an early answer while another request set the flag again leaves nothing up at the end', async () => {
    service.loadingPresent(); // A
    service.loadingDismiss(); // A answered before its overlay exists
    service.loadingPresent(); // B sets the flag again
    await step(overlays.creations);
    // One request waits, so A's overlay may stay. When B's shows too, two exceed one and B's is
    // closed again; B's answer then takes down A's.
    await step(overlays.presentations); // A's overlay shows while the flag is set
    await step(overlays.creations);
    await step(overlays.presentations);
    service.loadingDismiss(); // B answered
    await settle();
    expect(overlays.up).toBe(0);
  });

  it('an answer that comes while its overlay is still showing does not strand an earlier one', async () => {
    service.loadingPresent(); // A: the first screen
    service.loadingDismiss(); // A answered before its overlay exists
    await step(overlays.creations); // A's overlay starts showing
    service.loadingPresent(); // B: a screen opened meanwhile sets the flag again
    await step(overlays.creations); // B's overlay starts showing
    await step(overlays.presentations); // A's overlay is up while the flag is set
    // The controller picks B's overlay and waits for it to finish showing. A's is left over with
    // no request waiting, so the service has to close it itself.
    service.loadingDismiss(); // B answered while its overlay is still showing
    await step(overlays.presentations);
    await settle();
    expect(service.isLoading).toBe(false);
    expect(overlays.up).toBe(0);
  });

  it('a closed screen answering late still closes the last overlay', async () => {
    service.loadingPresent(); // screen 1
    await step(overlays.creations);
    await step(overlays.presentations);
    service.loadingPresent(); // screen 2 opened on top
    // Only screen 1's overlay is up, so screen 2's answer closes that one. Screen 2's own overlay
    // then shows with the flag false and is closed at once.
    service.loadingDismiss(); // screen 2 answers first
    await step(overlays.creations);
    await step(overlays.presentations);
    service.loadingDismiss(); // screen 1, already left, answers
    await settle();
    expect(overlays.up).toBe(0);
  });

  it('dismissing with nothing shown only clears the flag', async () => {
    service.isLoading = true;
    // The count of waiting requests is held at zero instead of going negative, and the
    // controller's false result is passed through.
    await expect(service.loadingDismiss()).resolves.toBe(false);
    expect(service.isLoading).toBe(false);
  });

  it('a rejected dismissal reaches the caller but is never left unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    overlays.rejectDismiss = true;
    const result = service.loadingDismiss();
    // The rejection sits here without a handler from the test for a whole task, so only the
    // service's own handlers keep it from being reported as unhandled.
    await settle();
    await expect(result).rejects.toThrow('dismiss failed');
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
