import { useCallback } from 'react';

import { postForm, useSingleFlight } from '@/api';

import type { CardFormState } from '../cardForm';
import {
  CARD_TOKEN_REQUEST,
  cardTokenBody,
  readCardTokenAnswer,
  type CardTokenOutcome,
} from '../cardToken';

// The card goes to the processor alone; our backend only ever sees the token it gives back.
async function requestCardToken(form: CardFormState): Promise<CardTokenOutcome> {
  const answer = await postForm(
    CARD_TOKEN_REQUEST.url,
    cardTokenBody(form),
    'POST',
    CARD_TOKEN_REQUEST.key,
  );
  return readCardTokenAnswer(answer);
}

/** The token request of the card screen, one at a time. */
export function useCardToken() {
  const { busy, run } = useSingleFlight({ onlyWhileMounted: true });
  const requestToken = useCallback(
    (form: CardFormState) => run(() => requestCardToken(form)),
    [run],
  );
  return { busy, requestToken };
}
