/*
 * Pins the request path of the saved list for guests, users and business accounts, before sign-in
 * and after logout. Each case overrides a few fields of the initial state. An untouched state
 * gives id 0, while an empty or undefined id gives "id=" with nothing after it.
 */
import { initialState, type AppState } from '@/state';

import { savedListPath } from './saved';

/**
 * Later fields win, so an explicit undefined replaces the initial user_id instead of falling back
 * to it.
 */
const identity = (fields: Partial<AppState>) => ({ ...initialState, ...fields });

describe('savedListPath', () => {
  it.each([
    ['a guest who never signed in', identity({}), 'save_business_list?type=0&id=0'],
    ['a user', identity({ type: 'User', user_id: 42 }), 'save_business_list?type=0&id=42'],
    [
      'a business account',
      identity({ type: 'Business', business_id: 7, user_id: 42 }),
      'save_business_list?type=1&id=7',
    ],
    [
      'a user after a logout',
      identity({ type: 'User', user_id: '' }),
      'save_business_list?type=0&id=',
    ],
    [
      'a business after a logout',
      identity({ type: 'Business', business_id: '' }),
      'save_business_list?type=1&id=',
    ],
    [
      'a sign-up that left no id',
      identity({ user_id: undefined }),
      'save_business_list?type=0&id=',
    ],
  ])('asks for %s', (_case, state, path) => {
    expect(savedListPath(state)).toBe(path);
  });
});
