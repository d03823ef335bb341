import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  COUNTDOWN_SECONDS,
  detailGallery,
  interactionBody,
  isConnected,
  mapAddress,
  pageVisitBody,
  phoneAddress,
  photoUploadForm,
  recommendationBody,
  saveBody,
  tick,
  type ActingId,
  type SocialLink,
} from './businessDetail';
import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  InteractionType,
  isSuccess,
  uploadMultipart,
  type BusinessRecord,
  type InteractionLabel,
  type JsonBody,
} from '../../api';
import { showAlert } from '../../platform/alert';
import { openUrl, openWebLink } from '../../platform/linking';
import { pickPictures } from '../../platform/picturePicker';
import { selectActingId, useAppSelector } from '../../state';

/**
 * A visit to a business page and what it reports: each focus sends a page visit, shows the gallery
 * afresh and runs the countdown to "30 seconds spent" (paused while away, resumed on return); each
 * action records its interaction before it acts.
 */
export function useVisitEngagement(business: BusinessRecord) {
  const actingId = useAppSelector(selectActingId) ?? '';
  const token = useAppSelector((state) => state.auth_token) ?? '';
  const [gallery, setGallery] = useState<string[]>([]);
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
      setGallery(detailGallery(business));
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

  const actions = useBusinessActions({ business, actingId, token, send, recordInteraction });
  const addPhotos = async () => {
    const pictures = await actions.uploadPickedPhotos();
    // Shown either way: the visitor sees what they chose, whatever the backend answered.
    if (pictures.length > 0) setGallery((shown) => [...shown, ...pictures]);
  };

  return { gallery, addPhotos, ...actions };
}

interface ActionContext {
  business: BusinessRecord;
  actingId: ActingId;
  token: string;
  send: (path: string, body: JsonBody) => Promise<unknown>;
  recordInteraction: (label: InteractionLabel) => void;
}

/** The page's actions, each recording its interaction label. */
function useBusinessActions({ business, actingId, token, send, recordInteraction }: ActionContext) {
  const [recommended, setRecommended] = useState(false);
  // Taps can come faster than renders; each flip must send the value it produced.
  const recommendedNow = useRef(false);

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
    if (isSuccess(answer)) showAlert('Business saved successfully');
  };

  const toggleRecommend = () => {
    const now = !recommendedNow.current;
    recommendedNow.current = now;
    setRecommended(now);
    recordInteraction(InteractionType.RECOMMEND);
    void send(ApiConstants.LIKE_BUSINESS, recommendationBody(actingId, business, now));
  };

  /** Picks pictures and uploads them; gives the addresses of those picked. */
  const uploadPickedPhotos = async (): Promise<string[]> => {
    const pictures = await pickPictures();
    if (pictures.length === 0) return [];
    const form = photoUploadForm(actingId, business, pictures);
    const answer = await uploadMultipart(apiUrl(ApiConstants.IMAGE_UPLOAD), form, 'POST', token);
    if (isSuccess(answer)) showAlert('Images Uploaded Successfully');
    return pictures.map((picture) => picture.uri);
  };

  const visitSocialLink = ({ link }: SocialLink) => {
    recordInteraction(InteractionType.SOCIAL_LINKS);
    if (isConnected(link)) void openWebLink(link);
  };

  const viewPhotos = () => recordInteraction(InteractionType.VIEW_PHOTO);

  return {
    recommended,
    call,
    visitWebsite,
    viewOnMap,
    save,
    toggleRecommend,
    uploadPickedPhotos,
    visitSocialLink,
    viewPhotos,
  };
}
