/*
 * Checks how overlapping requests are ordered by the ticket each gets from `begin`: `isLatest`
 * looks at what was sent, `take` at which answers were already accepted.
 */
import { createLatestRequest } from './latestRequest';

describe('latest request', () => {
  it('keeps only the latest request current, whatever order the answers come in', () => {
    const requests = createLatestRequest();
    const first = requests.begin();
    expect(first.isLatest()).toBe(true);

    const second = requests.begin();

    expect(first.isLatest()).toBe(false);
    expect(second.isLatest()).toBe(true);
  });

  it('keeps separate sequences apart', () => {
    const search = createLatestRequest();
    const other = createLatestRequest();
    const request = search.begin();
    other.begin();
    expect(request.isLatest()).toBe(true);
  });

  // Taking ticket 2 raises the taken mark to 2, so ticket 1 is refused from then on.
  it('drops an old answer that arrives after a newer one', () => {
    const requests = createLatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect(second.take()).toBe(true);
    expect(first.take()).toBe(false);
  });

  // Taking an answer does not make its request the latest: ticket 1 may be shown for a while
  // although ticket 2 is already out.
  it('takes an old answer that arrives first, then the newer one, and knows which was last', () => {
    const requests = createLatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect(first.take()).toBe(true);
    expect(first.isLatest()).toBe(false);
    expect(second.take()).toBe(true);
    expect(second.isLatest()).toBe(true);
  });
});
