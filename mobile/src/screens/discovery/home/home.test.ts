/*
 * Checks the pure rules behind the discovery home: which businesses are featured, when one is
 * recommended and how many identifiers the grid shows. Each rule is called directly with small
 * literal records, without a screen or store. Ids are given both as numbers and as text because
 * the two rules that read them differ in strictness.
 */
import { featuredEntries, shouldRecommend, shownIdentifiers } from './home';

/**
 * Ids start at 1, so a first shown id of 1 means the grid was cut from the front.
 */
const catalogue = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, identifier_name: `Tag ${index}` }));

describe('featured entries', () => {
  it('keeps only the entries whose id is the number 117, in list order', () => {
    const list = [
      { id: 5 },
      { id: 117, business_name: 'first' },
      { id: '117' as unknown as number },
      { id: 117, business_name: 'second' },
    ];
    expect(featuredEntries(list).map((entry) => entry.business_name)).toEqual(['first', 'second']);
  });
});

describe('recommendation check', () => {
  // One id is a number and one is text, so the table can cross both forms: the account's 8 and the
  // business's '8' both become the key "8".
  const featured = [{ id: 117, identifiers: [{ id: 3 }, { id: '8' as unknown as number }] }];

  it.each([
    ['a shared numeric id', [{ id: 3 }], true],
    ['a number against its decimal text', [{ id: 8 }], true],
    ['decimal text against a number', [{ id: '3' as unknown as number }], true],
    ['no shared id', [{ id: 4 }, { id: 9 }], false],
    ['no identifiers', [], false],
    ['an empty text id, which is no id', [{ id: '' as unknown as number }], false],
    ['a missing id', [{ Identifier_name: 'Only a name' }], false],
  ])('with %s: %p', (_, userIdentifiers, expected) => {
    expect(shouldRecommend({ featured, isLoggedIn: true, userIdentifiers })).toBe(expected);
  });

  // Both calls would match on id 3, which leaves the guest state and then the empty list as the
  // only reasons for false.
  it('never recommends to a guest, nor without a featured entry', () => {
    expect(shouldRecommend({ featured, isLoggedIn: false, userIdentifiers: [{ id: 3 }] })).toBe(
      false,
    );
    expect(shouldRecommend({ featured: [], isLoggedIn: true, userIdentifiers: [{ id: 3 }] })).toBe(
      false,
    );
  });

  it('reads only the first featured entry and tolerates one without identifiers', () => {
    // The second entry would match id 3, so false shows that only the first is consulted.
    const twoFeatured = [{ id: 117 }, { id: 117, identifiers: [{ id: 3 }] }];
    expect(
      shouldRecommend({ featured: twoFeatured, isLoggedIn: true, userIdentifiers: [{ id: 3 }] }),
    ).toBe(false);
  });
});

describe('identifier grid', () => {
  // With 3 entries the limits of 4 and 16 both lie past the end, and the whole list is returned.
  it.each([
    [20, false, 4],
    [20, true, 16],
    [3, false, 3],
    [3, true, 3],
  ])('of %p entries, expanded %p, shows %p', (size, expanded, shown) => {
    const entries = shownIdentifiers(catalogue(size), expanded);
    expect(entries).toHaveLength(shown);
    expect(entries[0]?.id).toBe(1);
  });

  it('skips entries that are not records', () => {
    const broken = [null, { id: 1 }, 'text', { id: 2 }] as never;
    expect(shownIdentifiers(broken, false)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
