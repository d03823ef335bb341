/*
 * Checks the map style and tile routes through injected requests, and looks inside the PNG by
 * unpacking it to raw pixel rows. The served tile is also compared with a direct call of drawTile,
 * so the route and the drawing code must agree byte for byte. Addresses outside the tile grid must
 * be refused without an image.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { testApp, type TestApp } from './helpers.ts';
import { drawTile, TILE_SIZE } from '../src/map/tiles.ts';

/** The RGB rows of a truecolour PNG of the width given, each without its filter byte. */
function pixelRows(png: Buffer, width: number): Buffer[] {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const idat: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the next one
  // starts 12 bytes plus the data length further on.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    if (type === 'IDAT') idat.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(idat));
  // Three bytes a pixel and one filter byte a row: 769 for a width of 256. The filter is skipped
  // and not undone, so rows hold real colours only where it is 0.
  const stride = width * 3 + 1;
  return Array.from({ length: raw.length / stride }, (_, row) =>
    raw.subarray(row * stride + 1, (row + 1) * stride),
  );
}

describe('map style and tiles', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  it('serves a style whose raster source points at its own tiles on the asking origin', async () => {
    const answer = await t.app.inject({
      method: 'GET',
      url: '/map/style.json',
      headers: { host: 'maps.example:4321' },
    });
    assert.equal(answer.statusCode, 200);
    const style = answer.json();
    assert.equal(style.version, 8);
    assert.deepEqual(style.sources.demo.tiles, [
      'http://maps.example:4321/map/tiles/{z}/{x}/{y}.png',
    ]);
    assert.deepEqual(
      style.layers.map((layer: { id: string; source?: string }) => layer.source ?? layer.id),
      ['land', 'demo'],
    );
  });

  it('draws a cacheable 256-pixel PNG with its address, different for each tile', async () => {
    const first = await t.app.inject({ method: 'GET', url: '/map/tiles/14/4823/6160.png' });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'image/png');
    assert.match(String(first.headers['cache-control']), /max-age=\d+/);
    const png = first.rawPayload;
    // Width and height open the header chunk's data, at byte 16: 8 of signature, 4 of length, 4 of
    // type.
    assert.equal(png.readUInt32BE(16), TILE_SIZE);
    assert.equal(png.readUInt32BE(20), TILE_SIZE);
    const rows = pixelRows(png, TILE_SIZE);
    assert.equal(rows.length, TILE_SIZE);
    // The top 30 rows as one 'r,g,b' text per pixel, 30 × 256 = 7680 in all.
    const ink = rows
      .slice(0, 30)
      .flatMap((row) =>
        Array.from({ length: TILE_SIZE }, (_, x) => row.subarray(x * 3, x * 3 + 3).join(',')),
      );
    assert.ok(ink.includes('61,69,51'), 'the address is written in the corner');
    // Whole rows are searched as text here, so a match straddling two pixels would count too,
    // which makes this check the stricter one.
    assert.ok(!rows.slice(100, 200).some((row) => row.join(',').includes('61,69,51')));
    const other = await t.app.inject({ method: 'GET', url: '/map/tiles/14/4823/6161.png' });
    assert.notDeepEqual(other.rawPayload, png);
    assert.deepEqual(drawTile({ z: 14, x: 4823, y: 6160 }), png);
  });

  // Zoom level 2 has 2² = 4 columns and rows, numbered 0 to 3, so 4 is the first number outside.
  const refused = [
    ['a column beyond the zoom level', '/map/tiles/2/4/0.png'],
    ['a row beyond the zoom level', '/map/tiles/2/0/4.png'],
    ['a zoom level too deep', '/map/tiles/21/0/0.png'],
    ['a negative column', '/map/tiles/3/-1/0.png'],
    ['another format', '/map/tiles/3/1/1.jpg'],
    ['a row that is not a number', '/map/tiles/3/1/a.png'],
  ];
  for (const [what, url] of refused) {
    it(`refuses ${what} without drawing`, async () => {
      const answer = await t.app.inject({ method: 'GET', url: url as string });
      assert.ok([400, 404].includes(answer.statusCode), `${url}: ${answer.statusCode}`);
      assert.notEqual(answer.headers['content-type'], 'image/png');
    });
  }
});
