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

type Key = 'title' | 'picture';

interface PageMarks {
  /** Paint time of the first card's title and picture, from Element Timing. */
  painted: Record<Key, number | null>;
  /** Time of the first frame in which each was on screen and uncovered (the fallback). */
  seen: Record<Key, number | null>;
  /** Time of the first frame without the cover. */
  uncovered: number | null;
  lcp: number | null;
  shift: number;
}

declare global {
  interface Window {
    __benchMarks?: PageMarks;
  }
}

/**
 * Runs in the page before any of its own script. The first card's title and picture are tagged
 * for Element Timing as soon as they exist, so the browser reports when each was first painted;
 * a check on every frame tells when each is on screen and no longer under the cover (the splash).
 * A mark is the later of its paint and the cover going away.
 */
export function installProbe(markup: CardMarkup): void {
  const marks: PageMarks = { painted: { title: null, picture: null }, seen: { title: null, picture: null }, uncovered: null, lcp: null, shift: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) marks.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
      const key = entry.identifier === 'bench-title' ? 'title' : entry.identifier === 'bench-picture' ? 'picture' : null;
      if (key && marks.painted[key] === null) marks.painted[key] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });

  // Text is reported for the element that holds it, so the title's inner elements are tagged too.
  const tag = (el: Element | null, id: string): boolean => {
    if (!el) return false;
    if (!el.hasAttribute('elementtiming')) for (const each of [el, ...el.querySelectorAll('*')]) each.setAttribute('elementtiming', id);
    return true;
  };
  const tagger = new MutationObserver(() => {
    const title = tag(document.querySelector(markup.title), 'bench-title');
    const picture = tag(document.querySelector(markup.picture), 'bench-picture');
    if (title && picture) tagger.disconnect();
  });
  tagger.observe(document, { childList: true, subtree: true });

  const shown = (el: Element | null): el is HTMLElement => {
    if (!(el instanceof HTMLElement)) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = (time: number): void => {
    if (marks.uncovered === null && (markup.cover === undefined || document.querySelector(markup.cover) === null)) marks.uncovered = time;
    if (marks.uncovered !== null) {
      const title = document.querySelector(markup.title);
      if (marks.seen.title === null && shown(title) && (title.textContent ?? '').trim() !== '') marks.seen.title = time;
      const picture = document.querySelector(markup.picture);
      if (marks.seen.picture === null && picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0 && shown(picture)) {
        marks.seen.picture = time;
      }
    }
    if (marks.seen.title === null || marks.seen.picture === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The marks, once the page has all of them; null until then. */
export function readMarks(): ProbeMarks | null {
  const marks = window.__benchMarks;
  if (!marks || marks.seen.title === null || marks.seen.picture === null || marks.uncovered === null) return null;
  const elementTiming = PerformanceObserver.supportedEntryTypes.includes('element');
  if (elementTiming && (marks.painted.title === null || marks.painted.picture === null)) return null;
  const paint = (name: string): number | null => performance.getEntriesByName(name)[0]?.startTime ?? null;
  if (paint('first-contentful-paint') === null) return null;
  // The frame check stands in where the browser has no Element Timing.
  const at = (key: 'title' | 'picture'): number => Math.max(marks.painted[key] ?? marks.seen[key] ?? 0, marks.uncovered ?? 0);
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    firstCardTitle: at('title'),
    firstCardPicture: at('picture'),
    largestContentfulPaint: marks.lcp,
    layoutShift: marks.shift,
  };
}

export interface FetchedResource {
  url: string;
  startTime: number;
  initiatorType: string;
  encodedBodySize: number;
  decodedBodySize: number;
}

/** Everything the page fetched (the document included) that started before `before` ms. */
export function resourcesBefore(before: number): FetchedResource[] {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const all = nav ? [nav, ...entries] : entries;
  return all
    .filter((e) => e.startTime < before)
    .map((e) => ({ url: e.name, startTime: e.startTime, initiatorType: e.initiatorType, encodedBodySize: e.encodedBodySize, decodedBodySize: e.decodedBodySize }));
}

export function layoutShiftSoFar(): number {
  return window.__benchMarks?.shift ?? 0;
}
