/*
 * Checks the rules for choosing business identifiers apart from the screen. A choice is a list of
 * ids in tapping order plus a flag for the limit text; toggling yields the next choice, and the
 * ids then become comma-separated text by way of the catalogue. Create and edit mode differ in
 * what they open with and in whether an empty choice may be submitted.
 */
import {
  identifierSubmitAlert,
  identifierText,
  identifierUpdateBody,
  NO_IDENTIFIER_CHOICE,
  openingIdentifierIds,
  OVER_LIMIT_TEXT,
  savedIdentifierIds,
  toggleIdentifier,
  type IdentifierChoice,
} from './businessIdentifier';

/**
 * Plays a series of taps. reduce also passes the index and the array, so an optional third
 * parameter on toggleIdentifier would silently receive the index.
 */
function tapAll(ids: number[], start: IdentifierChoice = NO_IDENTIFIER_CHOICE) {
  return ids.reduce(toggleIdentifier, start);
}

describe('toggling chips', () => {
  it('keeps the order of tapping and removes a chosen id on a second tap', () => {
    expect(tapAll([9, 2, 5]).chosen).toEqual([9, 2, 5]);
    expect(tapAll([9, 2, 5, 2]).chosen).toEqual([9, 5]);
  });

  it('refuses a fifth id and raises the limit text; removing one clears it', () => {
    const four = tapAll([1, 2, 3, 4]);
    const fifth = toggleIdentifier(four, 5);

    // The refused id leaves the list as it was and only raises the flag. Tapping a chosen id still
    // works at the limit and lowers it again.
    expect(fifth).toEqual({ chosen: [1, 2, 3, 4], overLimit: true });
    expect(toggleIdentifier(fifth, 3)).toEqual({ chosen: [1, 2, 4], overLimit: false });
    expect(OVER_LIMIT_TEXT).toBe('Max 4 Identifiers can be selected');
  });

  it('clears the limit text when a new id joins below the limit', () => {
    expect(toggleIdentifier({ chosen: [1], overLimit: true }, 2)).toEqual({
      chosen: [1, 2],
      overLimit: false,
    });
  });
});

describe('identifier text', () => {
  const catalogue = [
    { id: 1, identifier_name: 'Black-owned' },
    { id: 5, identifier_name: 'Women-owned' },
    { id: 9, identifier_name: 'Latino-owned' },
  ];

  it('joins the chosen ids in the order chosen, not the catalogue order', () => {
    expect(identifierText([9, 1, 5], catalogue)).toBe('9,1,5');
  });

  it('leaves out ids the catalogue no longer holds', () => {
    expect(identifierText([9, 4, 1], catalogue)).toBe('9,1');
    expect(identifierText([4], catalogue)).toBe('');
    expect(identifierText([1], null)).toBe('');
    // Ids must match as numbers: the text "1" does not stand for 1, and a null entry is skipped
    // without an error.
    expect(identifierText([1], [null, { id: '1' }] as never)).toBe('');
  });
});

describe('Submit', () => {
  // Only create mode demands a choice; edit mode lets the owner save with none.
  it.each([
    ['create', [], 'Please select atleast 1 Identifier'],
    ['create', [4], undefined],
    ['edit', [], undefined],
  ] as const)('in %s mode with %p alerts %p', (mode, chosen, alert) => {
    expect(identifierSubmitAlert(mode, chosen)).toBe(alert);
  });

  it('saves id then identifier in edit mode', () => {
    // Compared as JSON text so that the order of the two fields counts as well.
    expect(JSON.stringify(identifierUpdateBody(42, ''))).toBe('{"id":42,"identifier":""}');
  });
});

describe('opening values', () => {
  const business = {
    business_identifiers: [
      { id: 5, Identifier_name: 'Women-owned' },
      { id: 'x' },
      null,
      { id: 1, Identifier_name: 'Black-owned' },
      { id: 5 },
    ],
  } as never;

  it('edit mode opens with the saved identifiers, readable ids only', () => {
    // The entry with "x", the null and the second 5 all drop out, and the saved order stays.
    expect(savedIdentifierIds(business)).toEqual([5, 1]);
    // Edit mode ignores the draft ids, even when the saved list cannot be read; create mode
    // ignores the business in turn.
    expect(openingIdentifierIds('edit', [7], business)).toEqual([5, 1]);
    expect(openingIdentifierIds('edit', [7], { business_identifiers: 'none' } as never)).toEqual(
      [],
    );
  });

  it('create mode opens with the draft ids, or none', () => {
    expect(openingIdentifierIds('create', [7, 3], business)).toEqual([7, 3]);
    expect(openingIdentifierIds('create', undefined, business)).toEqual([]);
  });
});
