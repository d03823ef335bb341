import { useStore } from 'react-redux';

import { apiUrl, callJsonApi } from '@/api';
import { usable, useFocusQuery } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { AppState } from '@/state';

import { readSavedCards, savedCardsPath, type SavedCard } from '../checkout';

const NO_CARDS: readonly SavedCard[] = [];

async function fetchSavedCards({ user_id, auth_token }: AppState) {
  const answer = await callJsonApi(apiUrl(savedCardsPath(user_id)), null, 'GET', auth_token);
  return usable(readSavedCards(answer));
}

/**
 * The customer's saved cards, asked for each time the screen gains focus (a return from the card
 * screen included). A good answer replaces the list; a failed one leaves it as it was.
 */
export function useSavedCards(): readonly SavedCard[] {
  const store = useStore<AppState>();
  const query = useFocusQuery({
    readInput: store.getState,
    key: (state) => queryKeys.savedCards(state.user_id),
    fetch: fetchSavedCards,
  });
  return query.data ?? NO_CARDS;
}
