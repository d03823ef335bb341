import { createSelector } from '@reduxjs/toolkit';

import type { AppState } from './appReducer';
import { areaCoordinates, type Coordinates } from '../api/distance';
import { readRecord } from '../api/read';
import type { BusinessRecord } from '../api/records';

const BUSINESS_TYPE = 'Business';

export function selectIsBusinessAccount(state: AppState): boolean {
  return state.type === BUSINESS_TYPE;
}

/** The id a request sends for the acting account. */
export function selectActingId(state: AppState): AppState['user_id'] {
  return selectIsBusinessAccount(state) ? state.business_id : state.user_id;
}

/** One account on this device, for what the device keeps per account: its type and acting id. */
export function selectDeviceAccount(state: AppState): string {
  const kind = selectIsBusinessAccount(state) ? 'business' : 'user';
  return `${kind}:${String(selectActingId(state) ?? '')}`;
}

/** The owner's business record, or undefined while there is none (empty list or text). */
export function selectMyBusiness(state: AppState): BusinessRecord | undefined {
  return readRecord(state.myBusiness) as BusinessRecord | undefined;
}

/** "City, ST" as the headers show it; empty text before a ZIP was chosen. */
export function selectLocationLabel(state: AppState): string {
  return [state.city, state.state].filter((part) => part !== '').join(', ');
}

/** The visitor's area as a position, the same object while `lat` and `long` stay the same. */
export const selectAreaPosition: (state: AppState) => Coordinates | undefined = createSelector(
  [(state: AppState) => state.lat, (state: AppState) => state.long],
  (lat, long) => areaCoordinates({ lat, long }),
);

/** The account fields that decide what a viewer may do with reviews (compare with shallowEqual). */
export function selectReviewAccount(state: AppState) {
  const { isLoggedIn, type, user_id, business_id, auth_token } = state;
  return { isLoggedIn, type, user_id, business_id, auth_token };
}
