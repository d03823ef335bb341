/*
 * Turns a reviewed order into a checkout request and a paid or failed outcome. A press goes
 * through the single-flight runner to the sending callback, which reads the account from the
 * store, builds the body, takes the attempt's key, posts both and maps the answer.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { apiUrl, ApiConstants, callJsonApi, useSingleFlight, type CheckoutReceipt } from '@/api';
import type { AppState } from '@/state';

import { AttemptKeys } from './attemptKey';
import {
  checkoutBody,
  checkoutFailureMessage,
  receiptParam,
  type CheckoutOrder,
  type ReviewCharge,
} from '../checkout';

export type CheckoutOutcome =
  { kind: 'paid'; receipt: CheckoutReceipt } | { kind: 'failed'; message: string };

export interface CheckoutRequest {
  /**
   * The user id is left out because it is read from the store at the moment of sending.
   */
  order: Omit<CheckoutOrder, 'userId'>;
  charge: ReviewCharge;
}

/**
 * The checkout of the review screen: one charge per press, whatever the taps, and one per
 * attempt, whatever the retries (the backend answers a repeated Idempotency-Key with its charge).
 */
export function useCheckout() {
  const store = useStore<AppState>();
  // The ref keeps its first instance across renders, so a retry finds the key of the unanswered
  // press before it.
  const attempts = useRef(new AttemptKeys());

  const send = useCallback(
    async ({ order, charge }: CheckoutRequest): Promise<CheckoutOutcome> => {
      const { user_id, auth_token } = store.getState();
      const body = checkoutBody({ ...order, userId: user_id }, charge);
      // The body text stands for the order, so a changed memo, amount or card gets a new key.
      const key = attempts.current.keyFor(JSON.stringify(body));
      const answer = await callJsonApi(apiUrl(ApiConstants.CHECKOUT), body, 'POST', auth_token, {
        'Idempotency-Key': key,
      });
      // A refusal counts as an answer and ends the attempt. With undefined the charge may still
      // have happened, so the key is kept for the retry.
      if (answer !== undefined) attempts.current.answered();
      const receipt = receiptParam(answer);
      return receipt
        ? { kind: 'paid', receipt }
        : { kind: 'failed', message: checkoutFailureMessage(answer) };
    },
    [store],
  );

  const { busy, run } = useSingleFlight({ onlyWhileMounted: true });
  const checkout = useCallback((request: CheckoutRequest) => run(() => send(request)), [run, send]);
  return { busy, checkout };
}
