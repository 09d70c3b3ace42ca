/*
 * Turns a picture name into PNG bytes. A name is parsed, matched to an article and checked against
 * that article's own picture name; then the scene is painted from a seeded random sequence,
 * encoded and kept in a module-wide map. Because the seed depends on article id and width alone, a
 * picture comes out the same after a restart.
 */
import { articleById, type Article } from '../content/data.ts';
import { BODY_PICTURE_SIZE, bodyPictureName, cardPictureName, cardPictureSize } from '../content/picture-names.ts';
import { randomInt, seededRandom } from '../content/prng.ts';
import { Canvas, hsl, mix } from './canvas.ts';
import { encodePng } from './png.ts';

/** A landscape: banded sky, sun, two hill lines and a few houses, coloured by category. */
function paint(article: Article, width: number, height: number): Buffer {
  // The draws below share one sequence, so adding, removing or reordering one changes everything
  // painted after it.
  const random = seededRandom(article.id * 7919 + width);
  // Adding 360 keeps the hue from going negative: category 0 with a shift of -12 gives 348.
  // Category 3 with a shift of 5 gives 488 % 360 = 128.
  const hue = (article.category.id * 41 + randomInt(random, -12, 12) + 360) % 360;
  const canvas = new Canvas(width, height);
  canvas.bandedGradient(hsl(hue, 60, 78), hsl((hue + 30) % 360, 55, 45), 12);
  canvas.fillCircle(width * (0.15 + random() * 0.7), height * (0.2 + random() * 0.15), height * 0.12, hsl(45, 95, 70));
  const far = hsl((hue + 180) % 360, 30, 38);
  const near = mix(far, [20, 30, 25], 0.5);
  const phase = random() * Math.PI * 2;
  // The far ridge stays between 0.50 and 0.66 of the height and the near one between 0.69 and
  // 0.79, so painting near second leaves a strip of far visible.
  canvas.fillBelow((x) => height * 0.58 + Math.sin(x / (width / 5) + phase) * height * 0.08, far);
  canvas.fillBelow((x) => height * 0.74 + Math.sin(x / (width / 3) - phase) * height * 0.05, near);
  const houses = randomInt(random, 2, 5);
  for (let i = 0; i < houses; i++) {
    const w = width * (0.06 + random() * 0.05);
    const h = w * (0.7 + random() * 0.4);
    // Each house starts inside its own slot: with width 640 and 4 houses, house 1 starts between
    // 192 and 272.
    const x = width * (i + 0.2 + random() * 0.5) / houses;
    const y = height * 0.9 - h;
    canvas.fillRect(x, y, w, h, hsl((hue + 90 * i) % 360, 45, 62));
    canvas.fillRect(x + w * 0.4, y + h * 0.45, w * 0.22, h * 0.55, [60, 40, 30]);
  }
  return encodePng(width, height, canvas.pixels);
}

/**
 * Holds only names that passed the checks in pictureFor, so at most a card and a body picture per
 * article. Entries are not evicted, and callers share the stored Buffer, so they must not write to
 * it.
 */
const cache = new Map<string, Buffer>();

/** The PNG for a /media/ name, drawn once; undefined when no such picture exists. */
export function pictureFor(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const match = /^(post|body)-(\d+)\.png$/.exec(name);
  const article = match?.[2] === undefined ? undefined : articleById(match[2]);
  if (!match || !article) return undefined;
  const size = match[1] === 'post' ? cardPictureSize(article.id) : BODY_PICTURE_SIZE;
  // Guards against ids like "0117" that would reach the same article under a second name.
  if (name !== (match[1] === 'post' ? cardPictureName(article.id) : bodyPictureName(article.id))) return undefined;
  const png = paint(article, size.width, size.height);
  cache.set(name, png);
  return png;
}
