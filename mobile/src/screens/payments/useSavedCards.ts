import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { readSavedCards, savedCardsPath, type SavedCard } from './checkout';
import { apiUrl, callJsonApi } from '../../api';
import { useLatestRequest } from '../../api/latestRequest';
import type { AppState } from '../../state';

/**
 * The customer's saved cards, asked for each time the screen gains focus (a return from the card
 * screen included). A good answer replaces the list; a failed one leaves it as it was.
 */
export function useSavedCards(): readonly SavedCard[] {
  const store = useStore<AppState>();
  const [cards, setCards] = useState<readonly SavedCard[]>([]);
  const requests = useLatestRequest();

  const load = useCallback(async () => {
    const { user_id, auth_token } = store.getState();
    const request = requests.begin();
    const answer = await callJsonApi(apiUrl(savedCardsPath(user_id)), null, 'GET', auth_token);
    const received = readSavedCards(answer);
    if (received && request.isLatest()) setCards(received);
  }, [store, requests]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return cards;
}
