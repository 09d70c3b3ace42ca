/**
 * Draws flat shapes into a raw RGB buffer, with helpers that mix colours and convert them from
 * HSL. Circles, areas under a curve and gradients are all broken down into fillRect calls, so
 * rounding and clipping to the canvas happen in that one place. Later drawing covers earlier
 * drawing, as there is no transparency.
 */
export type Rgb = readonly [number, number, number];

/** Just enough drawing for flat illustrations. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left; pixel (x, y) starts at (y * width + x) *
   * 3. A new canvas is black.
   */
  readonly pixels: Uint8Array;

  constructor(readonly width: number, readonly height: number) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  fillRect(x0: number, y0: number, w: number, h: number, [r, g, b]: Rgb): void {
    const xStart = Math.max(0, Math.round(x0));
    const xEnd = Math.min(this.width, Math.round(x0 + w));
    const yStart = Math.max(0, Math.round(y0));
    const yEnd = Math.min(this.height, Math.round(y0 + h));
    if (xEnd <= xStart || yEnd <= yStart) return;
    const first = (yStart * this.width + xStart) * 3;
    const length = (xEnd - xStart) * 3;
    for (let i = first; i < first + length; i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
    // Only the first row is written pixel by pixel; the others are copies of it.
    for (let y = yStart + 1; y < yEnd; y++) {
      const start = (y * this.width + xStart) * 3;
      this.pixels.copyWithin(start, first, first + length);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.floor(cy - radius)); y < Math.min(this.height, Math.ceil(cy + radius)); y++) {
      // Half the chord at this row: radius 5 at 3 rows from the centre gives sqrt(25 - 9) = 4, so
      // 8 pixels. The outermost row can lie just beyond the radius, hence the floor of 0.
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) ** 2));
      this.fillRect(cx - half, y, half * 2, 1, colour);
    }
  }

  /** Filled area under a curve given per column, down to the bottom edge. */
  fillBelow(top: (x: number) => number, colour: Rgb): void {
    const tops = Array.from({ length: this.width }, (_, x) => Math.round(top(x)));
    for (let y = 0; y < this.height; y++) {
      let start = -1;
      // Runs one step past the last column so that a run touching the right edge is closed and
      // drawn.
      for (let x = 0; x <= this.width; x++) {
        const inside = x < this.width && (tops[x] as number) <= y;
        if (inside && start < 0) start = x;
        if (!inside && start >= 0) {
          this.fillRect(start, y, x - start, 1, colour);
          start = -1;
        }
      }
    }
  }

  /** Top-to-bottom gradient in flat bands. */
  bandedGradient(from: Rgb, to: Rgb, bands: number): void {
    // Rounded up so the bands reach the bottom: height 10 in 4 bands gives 3 rows each, and the
    // last is clipped to 1.
    const bandHeight = Math.ceil(this.height / bands);
    for (let i = 0; i < bands; i++) {
      const t = bands === 1 ? 0 : i / (bands - 1);
      this.fillRect(0, i * bandHeight, this.width, bandHeight, mix(from, to, t));
    }
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const lerp = (x: number, y: number) => Math.round(x + (y - x) * t);
  return [lerp(a[0], b[0]), lerp(a[1], b[1]), lerp(a[2], b[2])];
}

/**
 * Hue in degrees, the others in percent. For (120, 100, 50), a is 0.5 and k is 4, 0 and 8 for red,
 * green and blue, which gives 0, 255, 0.
 */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
