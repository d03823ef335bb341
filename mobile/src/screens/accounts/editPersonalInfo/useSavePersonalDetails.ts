import { useStore } from 'react-redux';

import { apiUrl, callJsonApi } from '@/api';
import { geocodeZip, type AppState } from '@/state';

import {
  changedZip,
  personalDetailsRequest,
  readPersonalDetailsAnswer,
  UNPLACED_ZIP,
  type PersonalDetailsValues,
} from './personalDetails';
import { useAccountRequest } from '../useAccountRequest';

async function save(state: AppState, form: PersonalDetailsValues) {
  // A new ZIP is placed first, through the same geocoding as the ZIP screen, so that the city
  // and the nearby businesses follow it.
  const zip = changedZip(state, form);
  const newPlace = zip === undefined ? undefined : await geocodeZip(zip);
  if (zip !== undefined && !newPlace) return UNPLACED_ZIP;
  const { path, body } = personalDetailsRequest(state, form);
  const answer = await callJsonApi<unknown>(apiUrl(path), body, 'POST', state.auth_token);
  return readPersonalDetailsAnswer(answer, form, newPlace);
}

/**
 * "Save" of the personal details, for the account type. Presses while a save runs are ignored:
 * two accepted answers would each go back, and the second step back would leave the profile.
 */
export function useSavePersonalDetails() {
  const store = useStore<AppState>();
  const { busy, send } = useAccountRequest(save);
  return { busy, save: (form: PersonalDetailsValues) => send(store.getState(), form) };
}
