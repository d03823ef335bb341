import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { AnswerSlabs, ownedBody, type AnswerBody } from '../src/discovery/search/answerSlabs.ts';
import { AnswerCache } from '../src/discovery/cache.ts';

/** A slab body holding `text`, as a worker would have written it, with the job's hold. */
function written(slabs: AnswerSlabs, text: string): { body: AnswerBody; endJob: () => void } {
  const { slab, release } = slabs.take();
  const length = Buffer.from(slab.memory).write(text);
  return { body: slab.body(length), endJob: release };
}

describe('answer slabs', () => {
  it('reuses a slab only once the job, the cache and every sender have let go', () => {
    const dropped: number[] = [];
    const slabs = new AnswerSlabs(64, 4, (slab) => dropped.push(slab.id));
    const { body, endJob } = written(slabs, '{"a":1}');
    const cacheHold = body.hold();
    const sendHold = body.hold();
    endJob();
    cacheHold();
    // Letting go twice counts once.
    cacheHold();
    assert.equal(slabs.freeCount, 0);
    assert.equal(body.bytes.toString(), '{"a":1}');
    sendHold();
    assert.equal(slabs.freeCount, 1);
    const again = written(slabs, '{"b":2}');
    assert.equal(again.body.bytes.toString(), '{"b":2}');
    assert.equal(slabs.freeCount, 0);
    assert.deepEqual(dropped, []);
  });

  it('keeps a bounded number of free slabs and reports the ones it drops', () => {
    const dropped: number[] = [];
    const slabs = new AnswerSlabs(64, 1, (slab) => dropped.push(slab.id));
    const jobs = [written(slabs, 'x'), written(slabs, 'y'), written(slabs, 'z')];
    for (const job of jobs) job.endJob();
    assert.equal(slabs.freeCount, 1);
    assert.equal(dropped.length, 2);
  });
});

describe('answer cache holds', () => {
  const slabBody = () => {
    const slabs = new AnswerSlabs(4096, 8, () => undefined);
    const job = written(slabs, JSON.stringify({ data: 'x'.repeat(2000) }));
    return { slabs, ...job };
  };

  it('lets go of an answer when it is evicted, replaced by a newer version, or outdated', async () => {
    for (const leave of ['budget', 'version', 'outdated'] as const) {
      const cache = new AnswerCache(leave === 'budget' ? 5000 : 1024 * 1024);
      const { slabs, body, endJob } = slabBody();
      const held = await cache.answer('k', 1, async () => body);
      endJob();
      held.release();
      assert.equal(slabs.freeCount, 0, `${leave}: the cache still holds it`);
      if (leave === 'budget') cache.set('other', 1, ownedBody(Buffer.alloc(4000)));
      if (leave === 'version') cache.set('k', 2, ownedBody(Buffer.from('{}')));
      if (leave === 'outdated') assert.equal(cache.get('k', 2), undefined);
      assert.equal(slabs.freeCount, 1, leave);
    }
  });

  it('builds an answer once for askers at the same time, and holds it while compressing', async () => {
    const cache = new AnswerCache();
    const { slabs, body, endJob } = slabBody();
    let builds = 0;
    const build = async () => {
      builds += 1;
      return body;
    };
    const [first, second] = await Promise.all([
      cache.answer('k', 1, build),
      cache.answer('k', 1, build),
    ]);
    assert.equal(builds, 1);
    assert.equal(first.body, second.body);
    endJob();
    first.release();
    second.release();
    const compressing = cache.encoded('k', body, 'gzip');
    cache.set('k', 2, ownedBody(Buffer.from('{}')));
    assert.equal(slabs.freeCount, 0, 'the compression still reads the bytes');
    assert.equal(gunzipSync(await compressing).toString(), body.bytes.toString());
    assert.equal(slabs.freeCount, 1);
  });
});
