import { useStore } from 'react-redux';

import {
  personalDetailsRequest,
  readPersonalDetailsAnswer,
  type PersonalDetailsValues,
} from './personalDetails';
import { useAccountRequest } from './useAccountRequest';
import { apiUrl, callJsonApi } from '../../api';
import type { AppState } from '../../state';

async function save(state: AppState, form: PersonalDetailsValues) {
  const { path, body } = personalDetailsRequest(state, form);
  const answer = await callJsonApi<unknown>(apiUrl(path), body, 'POST', state.auth_token);
  return readPersonalDetailsAnswer(answer, form);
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
