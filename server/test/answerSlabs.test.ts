/*
 * Checks how pooled memory for answers is handed out, held and returned, first on `AnswerSlabs`
 * alone and then through `AnswerCache`. A slab is taken for a job, its body may gain further holds
 * from the cache and from senders, and it becomes free again when the last hold is released. The
 * cases follow this through `freeCount` and `madeCount`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AnswerCache } from '../src/discovery/cache.ts';
import { AnswerSlabs, ownedBody, type AnswerBody } from '../src/discovery/search/answerSlabs.ts';

/** A slab body holding `text`, as a worker would have written it, with the job's hold. */
function written(slabs: AnswerSlabs, text: string): { body: AnswerBody; endJob: () => void } {
  const taken = slabs.take();
  assert.ok(taken, 'a slab is free');
  const { slab, release } = taken;
  // The buffer is a view on the slab's memory, so writing fills the slab itself. `write` returns
  // the number of bytes, not characters, and stops at the end of the slab, so `text` has to fit.
  const length = Buffer.from(slab.memory).write(text);
  return { body: slab.body(length), endJob: release };
}

describe('answer slabs', () => {
  it('reuses a slab only once the job, the cache and every sender have let go', () => {
    const slabs = new AnswerSlabs(64, 4);
    const { body, endJob } = written(slabs, '{"a":1}');
    const cacheHold = body.hold();
    const sendHold = body.hold();
    endJob();
    cacheHold();
    // Letting go twice counts once.
    cacheHold();
    // The sender still holds the slab. Had the repeated `cacheHold` counted again, it would have
    // cancelled the sender's hold and freed bytes still in use.
    assert.equal(slabs.freeCount, 0);
    assert.equal(body.bytes.toString(), '{"a":1}');
    sendHold();
    assert.equal(slabs.freeCount, 1);
    const again = written(slabs, '{"b":2}');
    assert.equal(again.body.bytes.toString(), '{"b":2}');
    assert.equal(slabs.freeCount, 0);
    // Slabs are made on demand: the pool may hold four, but one was enough because it was reused.
    assert.equal(slabs.madeCount, 1);
  });

  it('has no slab to give while all are held, and gives back the one released', () => {
    const slabs = new AnswerSlabs(64, 2);
    const first = slabs.take();
    const second = slabs.take();
    assert.ok(first && second);
    assert.equal(slabs.take(), undefined, 'an exhausted pool falls back to ordinary buffers');
    second.release();
    const again = slabs.take();
    assert.equal(again?.slab, second.slab);
    assert.equal(slabs.take(), undefined);
    assert.equal(slabs.madeCount, 2);
  });

  it('never makes more slabs than its size, however many answers come and go', () => {
    const slabs = new AnswerSlabs(64, 3);
    const seen = new Set<unknown>();
    for (let round = 0; round < 1000; round++) {
      // The pool has three slabs, so the fourth take of each round comes back undefined.
      const held = [slabs.take(), slabs.take(), slabs.take(), slabs.take()];
      assert.equal(held[3], undefined);
      for (const taken of held) {
        if (taken) seen.add(taken.slab.memory);
        taken?.release();
      }
    }
    assert.equal(slabs.madeCount, 3);
    assert.equal(seen.size, 3, 'the same three memories are reused');
    assert.equal(slabs.freeCount, 3);
  });
});

describe('answer cache holds', () => {
  // The JSON comes to 2011 bytes, 2000 for the text and 11 around it, and fits the slab of 4096.
  const slabBody = () => {
    const slabs = new AnswerSlabs(4096, 8);
    const job = written(slabs, JSON.stringify({ data: 'x'.repeat(2000) }));
    return { slabs, ...job };
  };

  it('lets go of an answer when it is evicted, replaced by a newer version, or outdated', async () => {
    for (const leave of ['budget', 'version', 'outdated'] as const) {
      const cache = new AnswerCache(leave === 'budget' ? 5000 : 1024 * 1024);
      const { slabs, body, endJob } = slabBody();
      const held = await cache.answer('k', 1, async () => body);
      endJob();
      // The job and the asker have both let go now, leaving the cache as the only holder.
      held.release();
      assert.equal(slabs.freeCount, 0, `${leave}: the cache still holds it`);
      // Together with the 2011 bytes already cached, 4000 more exceed the budget of 5000, so the
      // older answer has to go.
      if (leave === 'budget') cache.set('other', 1, ownedBody(Buffer.alloc(4000)));
      if (leave === 'version') cache.set('k', 2, ownedBody(Buffer.from('{}')));
      // Asking for a newer version finds nothing and also drops the outdated entry.
      if (leave === 'outdated') assert.equal(cache.get('k', 2), undefined);
      assert.equal(slabs.freeCount, 1, leave);
    }
  });

  it('builds an answer once for askers at the same time, and lets go once all have', async () => {
    const cache = new AnswerCache();
    const { slabs, body, endJob } = slabBody();
    let builds = 0;
    const build = async () => {
      builds += 1;
      return body;
    };
    // Both calls start before the build has finished, so the second joins it, yet each asker gets
    // a hold of its own to release.
    const [first, second] = await Promise.all([
      cache.answer('k', 1, build),
      cache.answer('k', 1, build),
    ]);
    assert.equal(builds, 1);
    assert.equal(first.body, second.body);
    endJob();
    first.release();
    cache.set('k', 2, ownedBody(Buffer.from('{}')));
    assert.equal(slabs.freeCount, 0, 'the second asker still reads the bytes');
    second.release();
    assert.equal(slabs.freeCount, 1);
  });
});
