/*
 * Starts one test server and fetches generated PNGs from it over HTTP. Each body goes through
 * readPng, which walks the file chunk by chunk and hands back the header values for comparison
 * with the expected size. The server is started once before the tests and closed after them, so a
 * second request for a name meets whatever state the first one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { rawRequest, startTestServer, type TestServer } from '../testing.ts';

/**
 * Written out here instead of imported, so a change to the server's own constant makes the header
 * check fail.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

interface PngFacts {
  width: number;
  height: number;
  colourType: number;
}

/** Checks structure and every CRC, inflates the pixels, and returns the header facts. */
function readPng(file: Buffer): PngFacts {
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const types: string[] = [];
  const idat: Buffer[] = [];
  let facts: PngFacts | undefined;
  // The step is 12 + length because a chunk holds a 4-byte length, a 4-byte type, the data and a
  // 4-byte CRC. The CRC covers type and data but not the length.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.subarray(at + 4, at + 8).toString('ascii');
    const data = file.subarray(at + 8, at + 8 + length);
    assert.equal(file.readUInt32BE(at + 8 + length), crc32(file.subarray(at + 4, at + 8 + length)), `${type} CRC`);
    if (type === 'IHDR') facts = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), colourType: data[9] ?? -1 };
    if (type === 'IDAT') idat.push(data);
    types.push(type);
    at += 12 + length;
  }
  assert.equal(types[0], 'IHDR');
  assert.equal(types.at(-1), 'IEND');
  assert.ok(facts);
  // Colour type 2 is RGB without alpha. Each row also starts with one filter byte, so 640x360 must
  // inflate to 360 * (1 + 1920) = 691560 bytes.
  const bytesPerPixel = facts.colourType === 2 ? 3 : 4;
  assert.equal(inflateSync(Buffer.concat(idat)).length, facts.height * (1 + facts.width * bytesPerPixel));
  return facts;
}

describe('pictures', () => {
  it('serves valid, small, long-cached PNGs in card and body sizes', async () => {
    const cases: [name: string, width: number, height: number][] = [
      ['post-240.png', 640, 360],
      ['post-101.png', 640, 360],
      ['body-240.png', 1200, 500],
    ];
    const seen = new Set<string>();
    for (const [name, width, height] of cases) {
      const res = await rawRequest(`${server.origin}/media/${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      const { width: w, height: h } = readPng(res.body);
      assert.deepEqual([w, h], [width, height], name);
      assert.ok(res.body.length < 40_000, `${name} is ${res.body.length} bytes`);
      const again = await rawRequest(`${server.origin}/media/${name}`);
      assert.ok(again.body.equals(res.body), 'same picture every time');
      // Base64 text lets the Set compare pictures by content; two Buffers with equal bytes would
      // count as different entries.
      seen.add(res.body.toString('base64'));
    }
    assert.equal(seen.size, cases.length, 'each picture is its own');
  });
});
