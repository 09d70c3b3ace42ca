import type { Page } from '@playwright/test';

import { decodePng } from './png';

/** Where keyboard focus is: the element of the document that holds it (a kit control's host, not its inside). */
export interface Focus {
  /** "body" when nothing holds focus. */
  tag: string;
  /** What a screen reader calls it: its label, or its text. */
  name: string;
  role: string;
  /** The outlet screen holding it ("app-home", ...), "ion-menu", or "" elsewhere. */
  place: string;
  /** In the one screen on show (not one hidden or covered), and drawn. */
  onShownScreen: boolean;
}

export const describeFocus = (f: Focus): string => `${f.tag}${f.role ? `[${f.role}]` : ''} "${f.name}" in ${f.place || 'nothing'}`;

export function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) {
      return { tag: 'body', name: '', role: '', place: '', onShownScreen: false };
    }
    const screen = el.closest('#main-content > .ion-page');
    const shown = [...document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden)')];
    const visible = (el as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true });
    return {
      tag: el.tagName.toLowerCase(),
      // A kit control hands its label on to the element inside it.
      name: (el.getAttribute('aria-label') ?? el.shadowRoot?.activeElement?.getAttribute('aria-label') ?? el.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 80),
      role: el.getAttribute('role') ?? '',
      place: screen ? screen.tagName.toLowerCase() : el.closest('ion-menu') ? 'ion-menu' : '',
      onShownScreen:
        screen !== null && shown.length === 1 && shown[0] === screen && !screen.closest('[aria-hidden=true]') && visible,
    };
  });
}

/** Presses `key` until focus is where `wanted` says, and returns it; fails naming every stop on the way. */
export async function pressUntil(
  page: Page,
  wanted: (f: Focus) => boolean,
  what: string,
  { key = 'Tab', limit = 60 }: { key?: string; limit?: number } = {},
): Promise<Focus> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = await focusNow(page);
    if (wanted(now)) return now;
    stops.push(describeFocus(now));
  }
  throw new Error(`${key} never reached ${what}; it stopped at: ${stops.slice(0, 24).join(' | ')}`);
}

/** Focus on the control named so (exactly, or by pattern) and, when given, of that tag. */
export const named =
  (name: string | RegExp, tag?: string) =>
  (f: Focus): boolean =>
    (typeof name === 'string' ? f.name === name : name.test(f.name)) && (tag === undefined || f.tag === tag);

/** The focus indicator of the control holding focus, as the browser computes it. */
export interface FocusRing {
  /** The element drawing it: the control, the kit control's inner element, or the row round the control. */
  drawnBy: string;
  style: string;
  width: number;
  offset: number;
  color: string;
  /**
   * Lowest contrast of the ring with the colours drawn just outside and just inside it, on its four
   * sides: the surface round the control, and the gap to the control or the control's own face.
   */
  againstOutside: number;
  againstInside: number;
  /** Ancestors whose clipping cuts into the ring. */
  clippedBy: string[];
  /** The kit's keyboard-focus class on the control or the ring's element. */
  kitFocused: boolean;
  /** The ring's colour, and the middle of each of its four sides, in CSS pixels of the viewport. */
  drawnColor: [number, number, number];
  sides: { x: number; y: number }[];
}

export function focusRing(page: Page): Promise<FocusRing> {
  return page.evaluate(() => {
    type Rgba = { r: number; g: number; b: number; a: number };
    const parse = (text: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return { r, g, b, a };
    };
    const blend = (over: Rgba, under: Rgba): Rgba => ({
      r: over.r * over.a + under.r * (1 - over.a),
      g: over.g * over.a + under.g * (1 - over.a),
      b: over.b * over.a + under.b * (1 - over.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba): number => {
      const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (x: Rgba, y: Rgba): number => {
      const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
    };
    /** Flat-tree parent: into the slot an element is drawn in, out of a shadow root to its host. */
    const up = (n: Element): Element | null =>
      n.assignedSlot ?? n.parentElement ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null);
    /** The background colour drawn at a point: the backgrounds of what lies there, top first, laid over white. */
    const surfaceAt = (x: number, y: number): Rgba | null => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const stack: Rgba[] = [];
      // Hit testing rounds the point to a whole pixel; only boxes that really hold it count.
      const holders = document.elementsFromPoint(x, y).filter((el) => {
        const r = el.getBoundingClientRect();
        return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
      });
      for (const el of holders) {
        // A kit element paints its face in its inner part (background or native), over its own.
        const part = el.shadowRoot?.querySelector('[part~="background"], [part~="native"]');
        for (const e of [part, el]) {
          const c = e && parse(getComputedStyle(e).backgroundColor);
          if (!c || c.a === 0) continue;
          stack.push(c);
          if (c.a >= 1) return stack.reduceRight((under, over) => blend(over, under));
        }
      }
      return stack.reduceRight((under, over) => blend(over, under), { r: 255, g: 255, b: 255, a: 1 });
    };
    const label = (e: Element) => `${e.tagName.toLowerCase()}${e.classList.length ? '.' + [...e.classList].slice(0, 2).join('.') : ''}`;

    const focused = document.activeElement;
    if (!focused || focused === document.body) throw new Error('nothing holds focus');
    // Drawn by the control, or by the row it sits in; by a kit element's inner part, or by itself.
    const candidates: Element[] = [];
    for (let n: Element | null = focused, hops = 0; n && hops < 3; n = n.parentElement, hops++) {
      const inner = n.shadowRoot?.querySelector('[part~="native"]');
      candidates.push(...(inner ? [inner, n] : [n]));
    }
    const hasRing = (e: Element) => {
      const cs = getComputedStyle(e);
      return cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0;
    };
    const ringEl = candidates.find(hasRing) ?? focused;
    const s = getComputedStyle(ringEl);
    const width = s.outlineStyle === 'none' ? 0 : parseFloat(s.outlineWidth);
    const offset = parseFloat(s.outlineOffset) || 0;
    const ring = parse(s.outlineColor) ?? { r: 0, g: 0, b: 0, a: 0 };
    // A link broken over lines is ringed line by line: its first line stands for it.
    const box = ringEl.getClientRects()[0] ?? ringEl.getBoundingClientRect();
    /** Middles of the four sides of the box grown by `d` (shrunk when negative). */
    const sidesAt = (d: number) => [
      { x: (box.left + box.right) / 2, y: box.top - d },
      { x: (box.left + box.right) / 2, y: box.bottom + d },
      { x: box.left - d, y: (box.top + box.bottom) / 2 },
      { x: box.right + d, y: (box.top + box.bottom) / 2 },
    ];
    const lowest = (d: number) =>
      Math.min(
        ...sidesAt(d)
          .map(({ x, y }) => surfaceAt(x, y))
          .filter((c): c is Rgba => c !== null)
          .map((c) => contrast(blend(ring, c), c)),
      );

    const reach = Math.max(0, offset + width);
    const outer = { left: box.left - reach, right: box.right + reach, top: box.top - reach, bottom: box.bottom + reach };
    const clippedBy: string[] = [];
    // Past a scrolling box, what cuts the ring on that axis is only the scroll position.
    const scrolled = { x: false, y: false };
    for (let n = up(ringEl); n; n = up(n)) {
      const cs = getComputedStyle(n);
      const paintContained = /paint|content|strict/.test(cs.contain);
      const clips = (overflow: string) => paintContained || overflow === 'hidden' || overflow === 'clip';
      const r = n.getBoundingClientRect();
      const cutX = !scrolled.x && clips(cs.overflowX) && (outer.left < r.left - 0.5 || outer.right > r.right + 0.5);
      const cutY = !scrolled.y && clips(cs.overflowY) && (outer.top < r.top - 0.5 || outer.bottom > r.bottom + 0.5);
      if (cutX || cutY) clippedBy.push(label(n));
      scrolled.x ||= ['auto', 'scroll'].includes(cs.overflowX);
      scrolled.y ||= ['auto', 'scroll'].includes(cs.overflowY);
    }
    const [top] = sidesAt(offset + width + 1.5);
    const drawn = blend(ring, surfaceAt(top.x, top.y) ?? { r: 255, g: 255, b: 255, a: 1 });
    return {
      drawnBy: label(ringEl),
      style: s.outlineStyle,
      width,
      offset,
      color: s.outlineColor,
      againstOutside: lowest(offset + width + 1.5),
      againstInside: lowest(offset > 0 ? offset / 2 : offset - 1.5),
      clippedBy,
      kitFocused: focused.classList.contains('ion-focused') || ringEl.classList.contains('ion-focused'),
      drawnColor: [drawn.r, drawn.g, drawn.b].map(Math.round) as [number, number, number],
      sides: sidesAt(offset + width / 2),
    };
  });
}

/** Sides of the ring where the screen shows something else than the ring's colour (another element drawn over it). */
export async function ringHiddenAt(page: Page, ring: FocusRing): Promise<string[]> {
  const picture = decodePng(await page.screenshot());
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const scale = picture.width / viewport.width;
  const hidden: string[] = [];
  ['top', 'bottom', 'left', 'right'].forEach((side, i) => {
    const { x, y } = ring.sides[i];
    if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return;
    const shown = picture.rgbAt(Math.floor(x * scale), Math.floor(y * scale));
    const off = Math.max(...shown.map((c, k) => Math.abs(c - ring.drawnColor[k])));
    if (off > 48) hidden.push(`${side} (rgb(${shown.join(', ')}) drawn there)`);
  });
  return hidden;
}

/** What is wrong with a keyboard focus ring, or nothing. */
export function ringFaults(ring: FocusRing): string[] {
  if (ring.style === 'none' || ring.width === 0) return ['no ring'];
  const faults: string[] = [];
  if (ring.style === 'auto' || ring.width < 2) faults.push(`no ring of its own (outline ${ring.style} ${ring.width}px)`);
  if (ring.againstOutside < 3) faults.push(`ring ${ring.color} only ${ring.againstOutside}:1 against what is round it`);
  if (ring.againstInside < 3) faults.push(`ring ${ring.color} only ${ring.againstInside}:1 against what it encloses`);
  if (ring.clippedBy.length) faults.push(`ring cut off by ${ring.clippedBy.join(', ')}`);
  return faults;
}
