/*
 * Checks that pictureFor gives differently shaped card pictures for different articles, reading
 * the size straight from the PNG bytes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pictureFor } from './pictures.ts';

/** Width and height from a PNG's header chunk. */
function size(png: Buffer): [number, number] {
  // The 8-byte signature, 4-byte length and 4-byte type put the header data at offset 16.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

test('article pictures come in landscape, upright and square shapes', () => {
  for (const [name, expected] of [
    ['post-240.png', [640, 360]],
    ['post-227.png', [360, 640]],
    ['post-213.png', [480, 480]],
  ] as const) {
    const png = pictureFor(name);
    assert.ok(png, name);
    assert.deepEqual(size(png), expected, name);
  }
});
