import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  InteractionType,
  isConnected,
  isSuccess,
  uploadMultipart,
  type BusinessRecord,
  type InteractionLabel,
  type JsonBody,
  type SocialLink,
} from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openUrl, openWebLink } from '@/platform/linking';
import { pickPictures } from '@/platform/picturePicker';
import {
  hasRecommended,
  recommenderOf,
  rememberRecommendation,
  selectActingId,
  useAppSelector,
} from '@/state';

import {
  COUNTDOWN_SECONDS,
  guestMessage,
  interactionBody,
  mapAddress,
  pageVisitBody,
  phoneAddress,
  photoUploadForm,
  recommendationBody,
  saveBody,
  tick,
  type ActingId,
} from './businessDetail';

/**
 * A visit to a business page and what it reports: each focus sends a page visit and runs the
 * countdown to "30 seconds spent" (paused while away, resumed on return); each action records its
 * interaction before it acts.
 */
export function useVisitEngagement(business: BusinessRecord, onLoginNeeded: LoginOffer) {
  const actingId = useAppSelector(selectActingId) ?? '';
  const token = useAppSelector((state) => state.auth_token) ?? '';
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  // Kept across focus changes for the whole visit: leaving pauses the countdown, returning resumes.
  const countdown = useRef(COUNTDOWN_SECONDS);

  const send = useCallback(
    (path: string, body: JsonBody) => callJsonApi(apiUrl(path), body, 'POST', token),
    [token],
  );

  const recordInteraction = useCallback(
    (label: InteractionLabel) => {
      void send(ApiConstants.ADD_INTERACTIONS, interactionBody(actingId, business, label));
    },
    [send, actingId, business],
  );

  useFocusEffect(
    useCallback(() => {
      void send(ApiConstants.PAGE_VISIT, pageVisitBody(actingId, business));
      const ticker = setInterval(() => {
        const { record, next } = tick(countdown.current);
        countdown.current = next;
        if (!record) return;
        recordInteraction(InteractionType.TIME_30_SPENT);
        clearInterval(ticker);
      }, 1000);
      return () => clearInterval(ticker);
    }, [business, send, actingId, recordInteraction]),
  );

  const context = { business, actingId, token, isLoggedIn, send, recordInteraction, onLoginNeeded };
  const recommendation = useRecommendation(context);
  const actions = useBusinessActions(context);
  return { ...recommendation, ...actions };
}

/** Tells a guest that an action needs an account and offers the way to log in. */
export type LoginOffer = (message: string) => void;

interface ActionContext {
  business: BusinessRecord;
  actingId: ActingId;
  token: string;
  isLoggedIn: boolean;
  send: (path: string, body: JsonBody) => Promise<unknown>;
  recordInteraction: (label: InteractionLabel) => void;
  onLoginNeeded: LoginOffer;
}

/**
 * "Recommend": starts as the account last left it on this device, and every flip records
 * "Recommended" and sends the new value. What the backend took is remembered for the next visit.
 */
function useRecommendation({ business, actingId, send, recordInteraction }: ActionContext) {
  const recommender = useAppSelector(recommenderOf);
  const [recommended, setRecommended] = useState(false);
  const [recommendedBefore, setRecommendedBefore] = useState(false);
  const [known, setKnown] = useState(false);
  // Taps can come faster than renders; each flip must send the value it produced.
  const recommendedNow = useRef(false);

  useEffect(() => {
    let current = true;
    void hasRecommended(recommender, business.id).then((before) => {
      if (!current) return;
      recommendedNow.current = before;
      setRecommended(before);
      setRecommendedBefore(before);
      setKnown(true);
    });
    return () => {
      current = false;
    };
  }, [recommender, business.id]);

  const toggleRecommend = async () => {
    // A flip before the remembered state is known would send the wrong value.
    if (!known) return;
    const now = !recommendedNow.current;
    recommendedNow.current = now;
    setRecommended(now);
    recordInteraction(InteractionType.RECOMMEND);
    const answer = await send(
      ApiConstants.LIKE_BUSINESS,
      recommendationBody(actingId, business, now),
    );
    if (isSuccess(answer)) await rememberRecommendation(recommender, business.id, now);
  };

  return { recommended, recommendedBefore, toggleRecommend };
}

/** The page's other actions, each recording its interaction label. */
function useBusinessActions(context: ActionContext) {
  const { business, actingId, token, isLoggedIn, send, recordInteraction } = context;
  const answers = useQueryClient();

  // A guest is refused for want of a login; that is worth saying. Other failures stay silent.
  const answerRefusal = (message: string) => {
    if (!isLoggedIn) context.onLoginNeeded(message);
  };

  const call = () => {
    const address = phoneAddress(business);
    if (address) void openUrl(address);
  };

  const visitWebsite = () => {
    recordInteraction(InteractionType.VIEW_WEBSITE);
    void openWebLink(business.website);
  };

  const viewOnMap = () => {
    recordInteraction(InteractionType.VIEW_MAP);
    const address = mapAddress(business, Platform.OS);
    if (address) void openUrl(address);
  };

  const save = async () => {
    recordInteraction(InteractionType.SAVED);
    const answer = await send(ApiConstants.SAVE_BUSINESS, saveBody(actingId, business));
    if (!isSuccess(answer)) {
      answerRefusal(guestMessage('save'));
      return;
    }
    // A saved list no screen shows would open without this business; one on show asks again at
    // its next focus.
    answers.removeQueries({ queryKey: queryKeys.allSaved(), type: 'inactive' });
    showAlert(i18n.t('discovery:detail.saved'));
  };

  /** Picks pictures and uploads them; gives the addresses of those the backend took. */
  const uploadPickedPhotos = async (): Promise<string[]> => {
    // A guest's pictures would be refused: ask for a login before anything is picked.
    if (!isLoggedIn) {
      context.onLoginNeeded(guestMessage('photos'));
      return [];
    }
    const pictures = await pickPictures();
    if (pictures.length === 0) return [];
    const form = photoUploadForm(actingId, business, pictures);
    const answer = await uploadMultipart(apiUrl(ApiConstants.IMAGE_UPLOAD), form, 'POST', token);
    if (!isSuccess(answer)) {
      answerRefusal(guestMessage('photos'));
      return [];
    }
    showAlert(i18n.t('discovery:detail.photosUploaded'));
    return pictures.map((picture) => picture.uri);
  };

  const visitSocialLink = ({ link }: SocialLink) => {
    recordInteraction(InteractionType.SOCIAL_LINKS);
    if (isConnected(link)) void openWebLink(link);
  };

  const viewPhotos = () => recordInteraction(InteractionType.VIEW_PHOTO);

  return {
    call,
    visitWebsite,
    viewOnMap,
    save,
    uploadPickedPhotos,
    visitSocialLink,
    viewPhotos,
  };
}
