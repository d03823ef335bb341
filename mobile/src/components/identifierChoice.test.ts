/*
 * Checks how a row of chips gathers ids tap by tap: the choice that comes out of one tap goes into
 * the next, so a case can replay a whole sequence.
 */
import {
  identifierLimitText,
  NO_IDENTIFIER_CHOICE,
  toggleIdentifier,
  type IdentifierChoice,
} from './identifierChoice';

function tapAll(ids: number[], start: IdentifierChoice = NO_IDENTIFIER_CHOICE) {
  // `reduce` also hands over the index and the array; `toggleIdentifier` takes two parameters and
  // drops them, so a third parameter there would receive the index here.
  return ids.reduce(toggleIdentifier, start);
}

describe('toggling identifier chips', () => {
  it('keeps the order of tapping and removes a chosen id on a second tap', () => {
    expect(tapAll([12, 3, 7])).toEqual({ chosen: [12, 3, 7], overLimit: false });
    expect(tapAll([9, 2, 5, 2]).chosen).toEqual([9, 5]);
  });

  it('refuses a fifth id and raises the limit text; removing one clears it', () => {
    const four = tapAll([1, 2, 3, 4]);
    const fifth = toggleIdentifier(four, 5);

    expect(fifth).toEqual({ chosen: [1, 2, 3, 4], overLimit: true });
    expect(toggleIdentifier(fifth, 3)).toEqual({ chosen: [1, 2, 4], overLimit: false });
    expect(identifierLimitText()).toBe('Max 4 Identifiers can be selected');
  });

  it('clears the limit text when a new id joins below the limit', () => {
    expect(toggleIdentifier({ chosen: [1], overLimit: true }, 2)).toEqual({
      chosen: [1, 2],
      overLimit: false,
    });
  });
});
