import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { NO_SOCIAL_LINKS, type SocialLinkTexts } from '@/api';
import { NoUsableAnswer, usable, useFocusQuery, useOnAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { askPaymentBusiness } from '@/api/transactions';
import { BUSINESS_UPDATE, selectMyBusiness, useAppDispatch, type AppState } from '@/state';
import { writeBusinessTextsToDraft, writeSocialLinksToDraft } from '@/state/enrollmentDraft';

import { INITIAL_SALES, readSalesAnswer } from './myBusiness';

/**
 * The dashboard's refresh at every focus: the business's texts into the draft for the edit screens,
 * then the sales of the period, which also bring the full record and its social links.
 */
export function useMyBusiness() {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const [sales, setSales] = useState(INITIAL_SALES);
  const [links, setLinks] = useState<SocialLinkTexts>(NO_SOCIAL_LINKS);

  useFocusEffect(
    useCallback(() => {
      void writeBusinessTextsToDraft(selectMyBusiness(store.getState()));
    }, [store]),
  );

  const query = useFocusQuery({
    readInput: store.getState,
    key: (state) => queryKeys.businessSales(state.business_id),
    fetch: async (asked: AppState) => {
      const answer = await askPaymentBusiness(asked.business_id, asked.auth_token);
      // A sign-out meanwhile must not bring the business back.
      if (store.getState().auth_token !== asked.auth_token) throw new NoUsableAnswer();
      return usable(readSalesAnswer(answer));
    },
  });

  useOnAnswer(query, (update) => {
    setSales(update.sales);
    dispatch({ type: BUSINESS_UPDATE, data: { data: update.business } });
    if (update.links) {
      setLinks(update.links);
      void writeSocialLinksToDraft(update.business);
    }
  });

  return { sales, links };
}
