import { readRecords } from '@/api/read';
import type { BusinessIdentifierEntry, BusinessRecord, IdentifierRecord } from '@/api/records';

/** The business the carousel and the recommendation promote, wherever it appears. */
export const FEATURED_BUSINESS_ID = 117;

export const COLLAPSED_IDENTIFIER_COUNT = 4;
export const EXPANDED_IDENTIFIER_COUNT = 16;

/** The entries whose id is the number 117 (a text id does not count here). */
export function featuredEntries(nearby: readonly BusinessRecord[]): BusinessRecord[] {
  return nearby.filter((business) => business.id === FEATURED_BUSINESS_ID);
}

const DECIMAL_DIGITS = /^\d+$/;

/** One comparable form for an id sent as a number or as its decimal text; nothing otherwise. */
function idKey(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id !== 'string') return undefined;
  const text = id.trim();
  return DECIMAL_DIGITS.test(text) ? String(Number(text)) : undefined;
}

/** Whether any identifier of the business has the id of any of the account's identifiers. */
export function sharesIdentifier(
  business: BusinessRecord | undefined,
  userIdentifiers: readonly BusinessIdentifierEntry[],
): boolean {
  const userKeys = new Set(
    readRecords<BusinessIdentifierEntry>(userIdentifiers).map((e) => idKey(e.id)),
  );
  userKeys.delete(undefined);
  return readRecords<BusinessIdentifierEntry>(business?.identifiers).some((entry) =>
    userKeys.has(idKey(entry.id)),
  );
}

export interface RecommendationContext {
  featured: readonly BusinessRecord[];
  isLoggedIn: boolean;
  userIdentifiers: readonly BusinessIdentifierEntry[];
}

/** Signed-in accounts that share an identifier with the first featured entry; never guests. */
export function shouldRecommend({
  featured,
  isLoggedIn,
  userIdentifiers,
}: RecommendationContext): boolean {
  return isLoggedIn && sharesIdentifier(featured[0], userIdentifiers);
}

export function identifierCount(expanded: boolean): number {
  return expanded ? EXPANDED_IDENTIFIER_COUNT : COLLAPSED_IDENTIFIER_COUNT;
}

/** The catalogue entries the grid shows, in catalogue order. */
export function shownIdentifiers(
  catalogue: readonly IdentifierRecord[],
  expanded: boolean,
): IdentifierRecord[] {
  return readRecords<IdentifierRecord>(catalogue).slice(0, identifierCount(expanded));
}
