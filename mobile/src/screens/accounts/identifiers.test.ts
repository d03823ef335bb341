/*
 * Checks the pure helpers that save chosen identifiers and send a suggestion for a new one. The
 * selection's order matters throughout: it must reach the request's text and the stored entries
 * unchanged, so the cases use ids that are not in ascending order.
 */
import { ApiConstants } from '@/api';
import { initialState, SAVE_USER_IDENTIFIERS, type AppState } from '@/state';

import {
  identifiersRequest,
  joinedIdentifierIds,
  savedIdentifiersAction,
  suggestionProblem,
  suggestionUrl,
} from './identifiers';

describe('choosing identifiers', () => {
  it('joins the ids with commas and no blanks; none is the empty text', () => {
    expect(joinedIdentifierIds([12, 3, 7])).toBe('12,3,7');
    expect(joinedIdentifierIds([])).toBe('');
  });
});

describe('submitting identifiers', () => {
  const user: AppState = { ...initialState, type: 'User', user_id: 7 };
  const business: AppState = { ...initialState, type: 'Business', business_id: 3 };

  // The two account types differ in path, id field and the name of the list field, while the
  // selection [2, 1] gives the text "2,1" for both.
  it.each<[string, AppState, string, object]>([
    ['a user', user, 'user_register_identifiers', { user_id: 7, identifiers: '2,1' }],
    [
      'a business with the singular field',
      business,
      'business_update',
      { id: 3, identifier: '2,1' },
    ],
  ])('as %s', (_case, state, path, body) => {
    const request = identifiersRequest(state, [2, 1]);
    expect(request.path).toBe(path);
    expect(Object.entries(request.body)).toEqual(Object.entries(body));
  });

  it('stores the entries in selection order, named from the catalogue, skipping unknown ids', () => {
    const catalogue = [
      { id: 1, identifier_name: 'Black-owned' },
      { id: 2, identifier_name: 'Women-owned' },
    ];
    // The order comes from the selection, not the catalogue: 2 precedes 1, and 9 is dropped
    // because no entry holds it.
    expect(savedIdentifiersAction([2, 9, 1], catalogue)).toEqual({
      type: SAVE_USER_IDENTIFIERS,
      data: {
        identifiers: [
          { id: 2, Identifier_name: 'Women-owned' },
          { id: 1, Identifier_name: 'Black-owned' },
        ],
      },
    });
  });
});

describe('suggesting an identifier', () => {
  it('needs the identifier, not the reason', () => {
    expect(suggestionProblem('')).toBe('Please type a suggested identifier');
    // A single blank passes, because only the empty text is refused and nothing is trimmed.
    expect(suggestionProblem(' ')).toBeUndefined();
  });

  it('sends the three values in order, each percent-encoded', () => {
    const url = suggestionUrl('Ada L', 'Afro-Latinx', 'food & music = culture');
    // Parsing the query back shows that the "&" and "=" inside the reason were encoded; left raw,
    // the "&" would split it into further parameters.
    const query = new URLSearchParams(url.split('?')[1]);

    expect(url.startsWith(`${ApiConstants.BASE_URL}identifier_suggestion?user_name=Ada%20L&`)).toBe(
      true,
    );
    expect([...query.entries()]).toEqual([
      ['user_name', 'Ada L'],
      ['identifier_name', 'Afro-Latinx'],
      ['reason', 'food & music = culture'],
    ]);
  });
});
