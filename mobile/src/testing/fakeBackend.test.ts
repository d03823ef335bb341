/*
 * Exercises the scripted fetch through the app's own `callJsonApi`, so scripted answers pass
 * through the same request building and error handling as real ones. `fakeBackend()` replaces the
 * global fetch and therefore comes before the first request of each test.
 */
import { ApiConstants, callJsonApi } from '../api';
import { dropHeldRequests, fakeBackend } from './fakeBackend';

describe('fakeBackend', () => {
  it('answers scripted requests and records what was sent', async () => {
    const backend = fakeBackend();
    backend.on('POST', 'filter_minority', { success: true, data: [{ id: 1 }] });

    const answer = await callJsonApi(
      ApiConstants.BASE_URL + 'filter_minority',
      { city: 'New York' },
      'POST',
      'tok',
    );

    expect(answer).toEqual({ success: true, data: [{ id: 1 }] });
    expect(backend.sent('POST', 'filter_minority')).toEqual([
      expect.objectContaining({ body: { city: 'New York' } }),
    ]);
    expect(backend.requests[0]?.headers.Authorization).toBe('Bearer tok');
  });

  it('fails unscripted requests and error statuses like the real network', async () => {
    const backend = fakeBackend();
    // Two different failures look alike to the caller: "categories" gets a 500 answer, while
    // "identifiers" has no script and makes fetch throw. Both resolve to undefined.
    backend.fail('GET', 'categories', 500);

    await expect(callJsonApi(ApiConstants.BASE_URL + 'categories')).resolves.toBeUndefined();
    await expect(callJsonApi(ApiConstants.BASE_URL + 'identifiers')).resolves.toBeUndefined();
  });

  it('holds answers until the test releases them, in any order', async () => {
    const backend = fakeBackend();
    const held = backend.hold('GET', 'identifiers');
    // The query is not part of the lookup key, so both requests join the same queue.
    const first = callJsonApi(ApiConstants.BASE_URL + 'identifiers?n=1');
    const second = callJsonApi(ApiConstants.BASE_URL + 'identifiers?n=2');
    // Lets both calls reach fetch. Before that the queue may be empty, and `held[1]?.answer` would
    // silently do nothing.
    await new Promise((wake) => setTimeout(wake, 0));

    await held[1]?.answer({ success: true, data: 'second' });
    await held[0]?.answer({ success: true, data: 'first' });

    await expect(second).resolves.toEqual({ success: true, data: 'second' });
    await expect(first).resolves.toEqual({ success: true, data: 'first' });
    expect(held.map((entry) => entry.request.query.get('n'))).toEqual(['1', '2']);
  });

  it('fails the requests still held once a test is over, as a lost connection', async () => {
    const backend = fakeBackend();
    const held = backend.hold('GET', 'identifiers');
    const unanswered = callJsonApi(ApiConstants.BASE_URL + 'identifiers');
    await new Promise((wake) => setTimeout(wake, 0));
    expect(held).toHaveLength(1);

    // Rejects the pending fetch, so the call settles now instead of waiting for its time limit.
    dropHeldRequests();

    await expect(unanswered).resolves.toBeUndefined();
  });
});
