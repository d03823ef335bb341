/*
 * Drives the fair queue with tasks that the test itself finishes, so the order of starts and the
 * refusals can be predicted exactly. The harness runs one task at a time: the first submission
 * occupies the worker, the later ones pile up, and draining them shows whose turn came next.
 * Refusals are read through a helper that turns settled promises into a label or a status code.
 * The last test leaves the harness and uses real timers to measure how many tasks overlap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createFairQueue, networksOf } from '../src/accounts/fairQueue.ts';
import { ApiError } from '../src/http/errors.ts';

/** A queue of one worker whose tasks finish when the test says so; records the order they start. */
function harness(maxWaiting = 64, maxWaitingPerClient = 4) {
  const run = createFairQueue({ concurrency: 1, maxWaiting, maxWaitingPerClient });
  const started: string[] = [];
  const finishers: (() => void)[] = [];
  const submit = (client: string, label = client) =>
    run(client, () => {
      started.push(label);
      return new Promise<string>((done) => finishers.push(() => done(label)));
    });
  // Finishes tasks in the order they started. The pause after each one lets the queue start its
  // next task, which adds a new finisher before the loop looks again; without it the loop would
  // stop while tasks were still waiting.
  const finishAll = async () => {
    while (finishers.length > 0) {
      finishers.shift()?.();
      await new Promise((wake) => setImmediate(wake));
    }
  };
  return { submit, started, finishAll };
}

const outcome = (settled: PromiseSettledResult<string>) =>
  settled.status === 'fulfilled'
    ? settled.value
    : settled.reason instanceof ApiError
      ? settled.reason.statusCode
      : 'error';

describe('the fair hashing queue', () => {
  // Networks are listed from widest to narrowest. A mapped IPv4 address gives the same names as
  // the plain one, and the groups skipped by "::" are written as 0.
  it('names the nested networks of IPv4, IPv4-mapped and IPv6 addresses', () => {
    const cases: [string, string[]][] = [
      ['203.0.113.9', ['203.0', '203.0.113', '203.0.113.9']],
      ['::ffff:203.0.113.9', ['203.0', '203.0.113', '203.0.113.9']],
      ['2001:db8:1:2:aa::1', ['2001:db8', '2001:db8:1', '2001:db8:1:2']],
      ['2001:db8::1', ['2001:db8', '2001:db8:0', '2001:db8:0:0']],
      ['seed', ['seed']],
    ];
    for (const [client, networks] of cases) assert.deepEqual(networksOf(client), networks, client);
  });

  it('takes turns between networks, then between the addresses inside one', async () => {
    const { submit, started, finishAll } = harness();
    const tasks = [
      submit('10.0.0.1', 'first'),
      submit('10.0.0.2', 'flood-1'),
      submit('10.0.0.3', 'flood-2'),
      submit('10.0.1.4', 'flood-3'),
      submit('10.9.0.1', 'quiet'),
      submit('10.0.0.2', 'flood-4'),
    ];
    await finishAll();
    await Promise.all(tasks);
    // 10.0/16 had its turn with "flood-1", so the other network's client goes next.
    assert.deepEqual(started, ['first', 'flood-1', 'quiet', 'flood-3', 'flood-2', 'flood-4']);
  });

  // The running task does not count as waiting, so the three floods fill the limit of 3. When
  // "quiet" arrives, "flood-3" gives up its place and is rejected with 503.
  it('refuses the newest task of the largest network when too many wait, never the quiet one', async () => {
    const { submit, finishAll } = harness(3);
    const tasks = [
      submit('10.0.0.1', 'running'),
      submit('10.0.0.2', 'flood-1'),
      submit('10.0.0.3', 'flood-2'),
      submit('10.0.0.4', 'flood-3'),
      submit('192.0.2.1', 'quiet'),
    ];
    const settled = Promise.allSettled(tasks);
    await finishAll();
    const results = (await settled).map(outcome);
    assert.deepEqual(results, ['running', 'flood-1', 'flood-2', 503, 'quiet']);
  });

  it('lets one address have only a few tasks waiting', async () => {
    // With a limit of 2 for each client, "a" runs, "b" and "c" wait, and "d" is refused although
    // the overall limit of 64 is far away.
    const { submit, finishAll } = harness(64, 2);
    const tasks = ['a', 'b', 'c', 'd'].map((label) => submit('10.0.0.1', label));
    const settled = Promise.allSettled(tasks);
    await finishAll();
    const results = (await settled).map(outcome);
    assert.deepEqual(results, ['a', 'b', 'c', 503]);
  });

  it('never runs more tasks at once than allowed while turns are handed over', async () => {
    const run = createFairQueue({ concurrency: 2, maxWaiting: 64, maxWaitingPerClient: 64 });
    let running = 0;
    let most = 0;
    const task = async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((wake) => setTimeout(wake, 1));
      running -= 1;
    };
    // Each of the 40 chains submits its second task just as its first one settles, which is when a
    // slot changes hands. A chain has one task outstanding at a time, so the waiting limits of 64
    // are not reached.
    await Promise.all(
      Array.from({ length: 40 }, (_, n) =>
        run(`10.0.${n % 5}.${n}`, task).then(() => run('10.1.0.1', task)),
      ),
    );
    // Equality checks both directions: 3 would mean an overrun, 1 would mean the second slot was
    // never used.
    assert.equal(most, 2);
  });
});
