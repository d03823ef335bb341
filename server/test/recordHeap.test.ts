/*
 * Writes records of various sizes into a heap with small chunks and reads them back through the
 * memory it announces. After each write the test collects any new chunks, as a reader holding its
 * own view of the memory would, and at the end it finds each record from its position and length
 * alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chunkOf, offsetOf, RecordHeap } from '../src/discovery/search/recordHeap.ts';

describe('record heap', () => {
  it('keeps every record readable where it says, across chunks, announcing each chunk once', () => {
    const heap = new RecordHeap(0, 32);
    const chunks: Buffer[] = [];
    const announce = () => {
      for (const { index, memory } of heap.newChunks()) {
        assert.equal(chunks[index], undefined, 'a chunk is announced once');
        // Chunk 0 is collected after the first record, yet the second must be readable from it
        // later, so this has to be a view of the heap's memory and not a copy.
        chunks[index] = Buffer.from(memory);
      }
    };
    // The first two take 8 and 20 bytes and share a chunk of 32. The third, at 70 bytes, fits no
    // ordinary chunk.
    const texts = ['{"id":1}', '{"name":"Café ☕"}', 'x'.repeat(70), '{"id":4}', '[]'];
    const written = texts.map((text) => {
      const place = heap.write(text);
      announce();
      return place;
    });
    texts.forEach((text, n) => {
      const { position, length } = written[n] as { position: number; length: number };
      const chunk = chunks[chunkOf(position)] as Buffer;
      const offset = offsetOf(position);
      assert.equal(chunk.subarray(offset, offset + length).toString(), text);
    });
    assert.equal(heap.newChunks().length, 0);
    // The record bigger than a chunk has one of its own; the ones after it start a fresh one.
    assert.deepEqual(
      written.map(({ position }) => chunkOf(position)),
      [0, 0, 1, 2, 2],
    );
    // Counts bytes and not characters: 8 + 20 + 70 + 8 + 2 = 108, although the texts have 105
    // characters.
    assert.equal(
      heap.written,
      texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0),
    );
  });
});
