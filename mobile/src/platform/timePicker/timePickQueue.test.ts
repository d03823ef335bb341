/*
 * Tests the queue behind the in-app time dialog. `pickTime` adds a pick and returns a promise,
 * `currentTimePick` shows the oldest one, and `settleTimePick` removes a pick by id and resolves
 * its promise. Listeners are told whenever the list changes. Each test builds its own queue, so
 * ids and listeners are not shared.
 */
import { createTimePickQueue } from './timePickQueue';

const nine = new Date(2024, 4, 6, 9, 0);
const eight = new Date(2024, 4, 6, 8, 30);

describe('time pick queue', () => {
  it('holds each pick until it is settled and answers it with the confirmed time', async () => {
    const queue = createTimePickQueue();
    const listener = jest.fn();
    queue.subscribeToTimePicks(listener);

    const picked = queue.pickTime({ initial: nine, label: 'Monday opens' });
    // No await is needed first: a promise's executor runs at once, so the pick is already queued
    // when `pickTime` returns.
    const waiting = queue.currentTimePick();

    expect(waiting).toMatchObject({ initial: nine, label: 'Monday opens' });
    expect(listener).toHaveBeenCalledTimes(1);
    queue.settleTimePick(waiting!.id, eight);
    await expect(picked).resolves.toBe(eight);
    expect(queue.currentTimePick()).toBeUndefined();
    // One call for adding the pick and one for removing it.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('answers a cancelled pick with undefined', async () => {
    const queue = createTimePickQueue();
    const picked = queue.pickTime({ initial: nine, label: 'Monday closes' });

    queue.settleTimePick(queue.currentTimePick()!.id, undefined);

    await expect(picked).resolves.toBeUndefined();
  });

  it('shows a second pick only after the first one, and ignores unknown or settled ids', async () => {
    const queue = createTimePickQueue();
    const first = queue.pickTime({ initial: nine, label: 'first' });
    const second = queue.pickTime({ initial: nine, label: 'second' });
    const firstId = queue.currentTimePick()!.id;

    // Ids count up by one, so this one belongs to no waiting pick.
    queue.settleTimePick(firstId + 100, eight);
    expect(queue.currentTimePick()?.label).toBe('first');

    queue.settleTimePick(firstId, eight);
    // A repeated settle finds no such id: it must neither change the first answer to nine nor end
    // the second pick.
    queue.settleTimePick(firstId, nine);
    expect(queue.currentTimePick()?.label).toBe('second');
    await expect(first).resolves.toBe(eight);

    queue.settleTimePick(queue.currentTimePick()!.id, nine);
    await expect(second).resolves.toBe(nine);
  });

  it('stops telling a listener that unsubscribed', () => {
    const queue = createTimePickQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribeToTimePicks(listener);

    unsubscribe();
    // This pick is never settled, so its promise is deliberately not awaited.
    void queue.pickTime({ initial: nine, label: 'x' });

    expect(listener).not.toHaveBeenCalled();
  });
});
