/*
 * Checks that the picture cache evicts by recent use and keeps its byte count right when entries
 * are replaced or removed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PictureCache } from '../src/media/pictureCache.ts';

const bytes = (length: number) => Buffer.alloc(length, 1);

describe('picture cache', () => {
  it('lets go of the least recently used pictures to stay within its bytes', () => {
    const cache = new PictureCache(300, 200);
    cache.set('a', bytes(100));
    cache.set('b', bytes(100));
    cache.set('c', bytes(100));
    // Reading a leaves b as the oldest, so when d would bring 300 bytes to 400, b goes.
    assert.ok(cache.get('a'));
    cache.set('d', bytes(100));
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => cache.get(key) !== undefined),
      [true, false, true, true],
    );
    assert.equal(cache.heldBytes, 300);
  });

  it('does not hold pictures over its file limit, and counts a replaced or removed entry once', () => {
    const cache = new PictureCache(1000, 200);
    cache.set('big', bytes(201));
    assert.equal(cache.get('big'), undefined);
    cache.set('a', bytes(150));
    // The total must be 50, not 200, and deleting twice must not take it below 0.
    cache.set('a', bytes(50));
    assert.equal(cache.heldBytes, 50);
    cache.delete('a');
    cache.delete('a');
    assert.equal(cache.heldBytes, 0);
    assert.equal(cache.get('a'), undefined);
  });
});
