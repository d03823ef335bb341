/*
 * Checks the selectors that derive the acting id, the owner's business and the location label,
 * each on `initialState` with a few fields replaced.
 */
import { initialState, type AppState } from './appReducer';
import {
  selectActingId,
  selectIsBusinessAccount,
  selectLocationLabel,
  selectMyBusiness,
} from './selectors';
import type { BusinessRecord } from '../api/records';

describe('selectors', () => {
  // The two ids differ so that a wrong pick shows; lower-case 'business' falls back to the user id
  // 7.
  it.each([
    ['Business', 42],
    ['User', 7],
    ['', 7],
    ['business', 7],
  ])('an account of type %p acts with id %p', (type, id) => {
    expect(selectActingId({ ...initialState, type, user_id: 7, business_id: 42 })).toBe(id);
  });

  it('knows a business account only by the exact type text', () => {
    expect(selectIsBusinessAccount({ ...initialState, type: 'Business' })).toBe(true);
    expect(selectIsBusinessAccount({ ...initialState, type: 'Admin' })).toBe(false);
  });

  // The field may hold an empty list or text instead of a record, and both must read as no
  // business.
  it.each<[AppState['myBusiness'], BusinessRecord | undefined]>([
    [[], undefined],
    ['', undefined],
    [undefined, undefined],
    [{ id: 4 }, { id: 4 }],
  ])('reads the business %p as %p', (myBusiness, expected) => {
    expect(selectMyBusiness({ ...initialState, myBusiness })).toEqual(expected);
  });

  // Empty parts are dropped before joining, so a city alone gets no trailing comma.
  it.each([
    ['Chicago', 'IL', 'Chicago, IL'],
    ['', '', ''],
    ['Chicago', '', 'Chicago'],
  ])('labels %p and %p as %p', (city, state, label) => {
    expect(selectLocationLabel({ ...initialState, city, state })).toBe(label);
  });
});
