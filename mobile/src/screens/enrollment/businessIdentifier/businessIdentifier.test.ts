/*
 * Checks the pure functions behind the identifier step: building the text, deciding on the alert,
 * shaping the update body and finding the ids to open with. They take plain values, so no screen
 * or store is needed, and malformed records are passed in to show that they are skipped rather
 * than thrown on.
 */
import {
  identifierSubmitAlert,
  identifierText,
  identifierUpdateBody,
  openingIdentifierIds,
  savedIdentifierIds,
} from './businessIdentifier';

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
    // An entry that is null has no id, and an id given as the text "1" does not match the chosen
    // number 1.
    expect(identifierText([1], [null, { id: '1' }] as never)).toBe('');
  });
});

describe('Submit', () => {
  it.each([
    ['create', [], 'Please select at least 1 Identifier'],
    ['create', [4], undefined],
    ['edit', [], undefined],
  ] as const)('in %s mode with %p alerts %p', (mode, chosen, alert) => {
    expect(identifierSubmitAlert(mode, chosen)).toBe(alert);
  });

  // Comparing the JSON text pins the order of the keys too, which toEqual would ignore.
  it('saves id then identifier in edit mode', () => {
    expect(JSON.stringify(identifierUpdateBody(42, ''))).toBe('{"id":42,"identifier":""}');
  });
});

describe('opening values', () => {
  // The unreadable "x" and the null entry fall out and the second 5 is a duplicate, so the
  // first-seen order leaves [5, 1].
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
    expect(savedIdentifierIds(business)).toEqual([5, 1]);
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
