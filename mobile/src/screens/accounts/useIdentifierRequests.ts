import { useStore } from 'react-redux';

import { apiUrl, callJsonApi, isSuccess } from '@/api';
import { showRefusal } from '@/components';
import type { AppAction, AppState } from '@/state';

import { identifiersRequest, savedIdentifiersAction, suggestionUrl } from './identifiers';
import { useAccountRequest } from './useAccountRequest';

async function submitIdentifiers(
  state: AppState,
  selected: readonly number[],
): Promise<AppAction | undefined> {
  const { path, body } = identifiersRequest(state, selected);
  const answer = await callJsonApi<unknown>(apiUrl(path), body, 'POST', state.auth_token);
  if (isSuccess(answer)) return savedIdentifiersAction(selected, state.all_identifiers);
  showRefusal(answer);
  return undefined;
}

async function suggest(state: AppState, identifier: string, reason: string): Promise<boolean> {
  const url = suggestionUrl(state.username ?? '', identifier, reason);
  return isSuccess(await callJsonApi<unknown>(url, null, 'GET', state.auth_token));
}

/**
 * The identifier selection's submit, for the account type: the action that stores the chosen
 * entries once accepted, or undefined (after showing the reason of a refusal that has one). Submit and the edit bar's "Save" both ignore presses
 * while one runs: two accepted answers would each go back, the second out of the profile.
 */
export function useSubmitIdentifiers() {
  const store = useStore<AppState>();
  const { busy, send } = useAccountRequest(submitIdentifiers);
  return { busy, submit: (selected: readonly number[]) => send(store.getState(), selected) };
}

/** The identifier suggestion: whether the backend took it. */
export function useSuggestIdentifier() {
  const store = useStore<AppState>();
  const { busy, send } = useAccountRequest(suggest);
  return {
    busy,
    suggest: (identifier: string, reason: string) => send(store.getState(), identifier, reason),
  };
}
