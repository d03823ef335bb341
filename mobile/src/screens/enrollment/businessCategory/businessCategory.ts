import { readNumber, readRecord, readOptionalText } from '@/api/read';
import type { BusinessRecord } from '@/api/records';
import { i18n } from '@/i18n';
import { formatNumber } from '@/i18n/format';
import type { AccountId } from '@/state/appReducer';
import type { EnrollmentDraft } from '@/state/enrollmentDraft';

import type { WizardMode } from '../wizard';

export const DESCRIPTION_LIMIT = 500;

export interface CategoryChoice {
  id: number;
  label: string;
}

// Counted by characters as a person sees them, the way the backend counts its limit: an emoji is
// one character, not two.
export function descriptionLength(text: string): number {
  return [...text].length;
}

/** The counter beside the label, e.g. "42/500", in the language's digits. */
export function descriptionCounter(text: string): string {
  return i18n.t('enrollment:category.counter', {
    used: formatNumber(descriptionLength(text)),
    limit: formatNumber(DESCRIPTION_LIMIT),
  });
}

/** A change longer than the limit is refused as a whole: the field keeps its previous text. */
export function isAcceptedDescription(text: string): boolean {
  return descriptionLength(text) <= DESCRIPTION_LIMIT;
}

/** Continue and Save both need a category. */
export function categoryAlert(choice: CategoryChoice | undefined): string | undefined {
  return choice ? undefined : i18n.t('enrollment:category.required');
}

/** The category the draft holds: its id and label, read on focus. */
export function draftCategory(
  draft: Partial<Pick<EnrollmentDraft, 'BusinessCategoryID' | 'BusinessCategoryLabel'>>,
): CategoryChoice | undefined {
  const id = draft.BusinessCategoryID;
  return id === undefined ? undefined : { id, label: draft.BusinessCategoryLabel ?? '' };
}

/**
 * The business's saved category, so that edit mode opens with it and a save without a change
 * keeps it.
 */
export function savedCategory(
  business: BusinessRecord | null | undefined,
): CategoryChoice | undefined {
  const category = readRecord(business?.category);
  const id = readNumber(category?.id);
  return id === undefined ? undefined : { id, label: readOptionalText(category?.name) ?? '' };
}

/**
 * The category the screen opens with: the business's saved one in edit mode, so that a save
 * without a change keeps it; the draft's in create mode.
 */
export function openingCategory(
  mode: WizardMode,
  draft: Partial<Pick<EnrollmentDraft, 'BusinessCategoryID' | 'BusinessCategoryLabel'>>,
  business: BusinessRecord | null | undefined,
): CategoryChoice | undefined {
  return mode === 'edit' ? savedCategory(business) : draftCategory(draft);
}

export function categoryUpdateBody(
  businessId: AccountId,
  choice: CategoryChoice,
  shortDescription: string,
) {
  return { id: businessId, category_id: choice.id, short_description: shortDescription };
}
