/** What marks "the first card" on a page: the app and the floor differ only in their markup. */
export interface CardMarkup {
  /** The first match is the first card's title. */
  title: string;
  /** The first match is the first card's picture. */
  picture: string;
  /** While this matches, an opaque layer (the splash) still covers the screen. */
  cover?: string;
}

export interface ProbeMarks {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  firstCardTitle: number | null;
  firstCardPicture: number | null;
  largestContentfulPaint: number | null;
  /** Layout shifts summed over the page's life so far. */
  layoutShift: number;
}

declare global {
  interface Window {
    __benchMarks?: { title: number | null; picture: number | null; lcp: number | null; shift: number };
  }
}

/**
 * Runs in the page before any of its own script: checks every frame whether the first card's title
 * and picture are on screen and keeps the frame time (ms since navigation start) when each first is.
 */
export function installProbe(markup: CardMarkup): void {
  const marks: NonNullable<Window['__benchMarks']> = { title: null, picture: null, lcp: null, shift: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) marks.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });

  const shown = (el: Element | null): el is HTMLElement => {
    if (!(el instanceof HTMLElement)) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const covered = (): boolean => markup.cover !== undefined && document.querySelector(markup.cover) !== null;

  const frame = (time: number): void => {
    if (!covered()) {
      const title = document.querySelector(markup.title);
      if (marks.title === null && shown(title) && (title.textContent ?? '').trim() !== '') marks.title = time;
      const picture = document.querySelector(markup.picture);
      if (marks.picture === null && picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0 && shown(picture)) {
        marks.picture = time;
      }
    }
    if (marks.title === null || marks.picture === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The marks, once the page has all of them; null until then. */
export function readMarks(): ProbeMarks | null {
  const marks = window.__benchMarks;
  if (!marks || marks.title === null || marks.picture === null) return null;
  const paint = (name: string): number | null => performance.getEntriesByName(name)[0]?.startTime ?? null;
  if (paint('first-contentful-paint') === null) return null;
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    firstCardTitle: marks.title,
    firstCardPicture: marks.picture,
    largestContentfulPaint: marks.lcp,
    layoutShift: marks.shift,
  };
}

export interface FetchedResource {
  url: string;
  startTime: number;
  initiatorType: string;
  encodedBodySize: number;
}

/** Everything the page fetched (the document included) that started before `before` ms. */
export function resourcesBefore(before: number): FetchedResource[] {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const all = nav ? [nav, ...entries] : entries;
  return all
    .filter((e) => e.startTime < before)
    .map((e) => ({ url: e.name, startTime: e.startTime, initiatorType: e.initiatorType, encodedBodySize: e.encodedBodySize }));
}

export function layoutShiftSoFar(): number {
  return window.__benchMarks?.shift ?? 0;
}
