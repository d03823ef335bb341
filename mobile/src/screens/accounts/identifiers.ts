import { ApiConstants, type BusinessIdentifierEntry, type IdentifierRecord } from '@/api';
import {
  SAVE_USER_IDENTIFIERS,
  selectIsBusinessAccount,
  type AppAction,
  type AppState,
} from '@/state';

import { accountText } from './accountText';

/** The ids in selection order, joined by commas with no blanks; none gives the empty text. */
export function joinedIdentifierIds(selected: readonly number[]): string {
  return selected.join(',');
}

export interface IdentifiersRequest {
  path: typeof ApiConstants.BUSINESS_UPDATE | typeof ApiConstants.REGISTER_IDENTIFIERS;
  body: Record<string, unknown>;
}

/** The submit request for the account type; a business sends the singular `identifier`. */
export function identifiersRequest(
  state: AppState,
  selected: readonly number[],
): IdentifiersRequest {
  const ids = joinedIdentifierIds(selected);
  return selectIsBusinessAccount(state)
    ? { path: ApiConstants.BUSINESS_UPDATE, body: { id: state.business_id, identifier: ids } }
    : {
        path: ApiConstants.REGISTER_IDENTIFIERS,
        body: { user_id: state.user_id, identifiers: ids },
      };
}

/**
 * The account's identifier entries after a saved selection, in selection order, named from the
 * catalogue; an id the catalogue does not hold is left out.
 */
export function savedIdentifiersAction(
  selected: readonly number[],
  catalogue: readonly IdentifierRecord[],
): Extract<AppAction, { type: typeof SAVE_USER_IDENTIFIERS }> {
  const identifiers = selected.flatMap((id): BusinessIdentifierEntry[] => {
    const entry = catalogue.find((candidate) => candidate?.id === id);
    return entry ? [{ id, Identifier_name: entry.identifier_name }] : [];
  });
  return { type: SAVE_USER_IDENTIFIERS, data: { identifiers } };
}

/** The suggestion's only check: the identifier must be typed; the reason may be empty. */
export function suggestionProblem(identifier: string): string | undefined {
  return identifier === '' ? accountText('suggest.empty') : undefined;
}

/** The suggestion's address: the query keys in the wire's order, each value percent-encoded. */
export function suggestionUrl(username: string, identifier: string, reason: string): string {
  const query = [
    ['user_name', username],
    ['identifier_name', identifier],
    ['reason', reason],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${ApiConstants.BASE_URL}${ApiConstants.SUGGEST_IDENTIFIER}?${query}`;
}
