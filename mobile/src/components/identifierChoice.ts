import { i18n } from '@/i18n';

export const MAX_IDENTIFIERS = 4;

/** Shown under the chips when a fifth identifier was tapped. */
export function identifierLimitText(): string {
  return i18n.t('common:identifiers.limit', { max: MAX_IDENTIFIERS });
}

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
