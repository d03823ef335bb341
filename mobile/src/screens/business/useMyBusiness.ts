import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { INITIAL_SALES, readSalesAnswer } from './myBusiness';
import { apiUrl, callJsonApi, NO_SOCIAL_LINKS, type SocialLinkTexts } from '../../api';
import { useLatestRequest } from '../../api/latestRequest';
import { paymentBusinessPath } from '../../api/transactions';
import { BUSINESS_UPDATE, selectMyBusiness, useAppDispatch, type AppState } from '../../state';
import { writeBusinessTextsToDraft, writeSocialLinksToDraft } from '../../state/enrollmentDraft';

/**
 * The dashboard's refresh at every focus: the business's texts into the draft for the edit screens,
 * then the sales of the period, which also bring the full record and its social links.
 */
export function useMyBusiness() {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const requests = useLatestRequest();
  const [sales, setSales] = useState(INITIAL_SALES);
  const [links, setLinks] = useState<SocialLinkTexts>(NO_SOCIAL_LINKS);

  const refresh = useCallback(async () => {
    const asked = store.getState();
    void writeBusinessTextsToDraft(selectMyBusiness(asked));
    const request = requests.begin();
    const answer = await callJsonApi(
      apiUrl(paymentBusinessPath(asked.business_id)),
      null,
      'GET',
      asked.auth_token,
    );
    // A later focus asks again; a sign-out meanwhile must not bring the business back.
    if (!request.isLatest() || store.getState().auth_token !== asked.auth_token) return;
    const update = readSalesAnswer(answer);
    if (!update) return;
    setSales(update.sales);
    dispatch({ type: BUSINESS_UPDATE, data: { data: update.business } });
    if (update.links) {
      setLinks(update.links);
      void writeSocialLinksToDraft(update.business);
    }
  }, [store, dispatch, requests]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { sales, links };
}
