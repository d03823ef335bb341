export const MAX_IDENTIFIERS = 4;

export const IDENTIFIER_LIMIT_TEXT = 'Max 4 Identifiers can be selected';

export interface IdentifierChoice {
  /** Identifier ids in the order they were chosen. */
  chosen: readonly number[];
  /** Set when a fifth identifier was tapped; shows the limit text. */
  overLimit: boolean;
}

export const NO_IDENTIFIER_CHOICE: IdentifierChoice = { chosen: [], overLimit: false };

/**
 * A tap on the chip with `id`: a chosen one leaves, a new one joins at the end while fewer than
 * four are chosen; a fifth leaves the choice as it was and raises the limit text.
 */
export function toggleIdentifier(choice: IdentifierChoice, id: number): IdentifierChoice {
  const { chosen } = choice;
  if (chosen.includes(id)) {
    return { chosen: chosen.filter((chosenId) => chosenId !== id), overLimit: false };
  }
  if (chosen.length >= MAX_IDENTIFIERS) return { chosen, overLimit: true };
  return { chosen: [...chosen, id], overLimit: false };
}
