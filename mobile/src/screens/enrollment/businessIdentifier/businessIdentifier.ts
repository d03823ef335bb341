import { readOptionalList, readNumber, readRecord } from '@/api/read';
import type { BusinessRecord, IdentifierRecord } from '@/api/records';
import { i18n } from '@/i18n';
import type { AccountId } from '@/state/appReducer';

import type { WizardMode } from '../wizard';

/**
 * The identifier text: the chosen ids in the order chosen, joined by "," without spaces. Ids that
 * the catalogue no longer holds are left out.
 */
export function identifierText(
  chosen: readonly number[],
  catalogue: readonly IdentifierRecord[] | null | undefined,
): string {
  const known = new Set(
    (readOptionalList<unknown>(catalogue) ?? []).map((entry) => readNumber(readRecord(entry)?.id)),
  );
  return chosen.filter((id) => known.has(id)).join(',');
}

/** Create mode asks for at least one identifier; edit mode saves an empty choice as it is. */
export function identifierSubmitAlert(
  mode: WizardMode,
  chosen: readonly number[],
): string | undefined {
  return mode === 'create' && chosen.length === 0
    ? i18n.t('enrollment:identifiers.required')
    : undefined;
}

export function identifierUpdateBody(businessId: AccountId, identifier: string) {
  return { id: businessId, identifier };
}

/**
 * The ids the business already has, in the order saved, so that edit mode opens with them and a
 * save without a change keeps them.
 */
export function savedIdentifierIds(business: BusinessRecord | null | undefined): number[] {
  const ids = (readOptionalList<unknown>(business?.business_identifiers) ?? []).map((entry) =>
    readNumber(readRecord(entry)?.id),
  );
  return [...new Set(ids.filter((id): id is number => id !== undefined))];
}

/**
 * The ids the screen opens with: the business's saved ones in edit mode, the draft's (read on
 * focus) in create mode.
 */
export function openingIdentifierIds(
  mode: WizardMode,
  draftIds: readonly number[] | undefined,
  business: BusinessRecord | null | undefined,
): number[] {
  return mode === 'edit' ? savedIdentifierIds(business) : [...(draftIds ?? [])];
}
