/*
 * Asks for the viewer's own photos of one business, keeps the hidden ones and draws a notice for
 * each. While there is no answer, or no photo is hidden, it takes up no room.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fetchOwnPhotos } from '@/api/photos';
import { usable } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';

import { READING_WIDTH, reviewColors } from './reviewColors';
import type { ReviewViewer } from './useReviews';
import { MyText } from '../MyText';

export interface HiddenPhotosProps {
  businessId: number;
  viewer: ReviewViewer;
}

/** Tells a visitor which of their photos of the business a moderator hid, and why. */
export function HiddenPhotos({ businessId, viewer }: HiddenPhotosProps) {
  const { t } = useTranslation('reviews');
  // A missing token becomes '', which `enabled` below checks so that the query doesn't fetch
  // without one.
  const token = viewer.token ?? '';
  // The key is built from the viewer's id as well as the business, so that one account's cached
  // answer isn't shown to another.
  const query = useQuery({
    queryKey: queryKeys.ownPhotos(businessId, viewer.id),
    queryFn: async () => usable(await fetchOwnPhotos(businessId, token)),
    enabled: viewer.kind === 'person' && token !== '',
  });
  // `data` is undefined until a fetch has succeeded, so a first load and a failed one both come
  // out as an empty list.
  const hidden = (query.data ?? []).filter((photo) => photo.hidden);
  if (hidden.length === 0) return null;
  return (
    <View style={styles.section}>
      {hidden.map((photo) => (
        <View key={photo.id} style={styles.notice}>
          <MyText style={styles.text}>
            {photo.hiddenReason === ''
              ? t('photoReport.hiddenNoReason')
              : t('photoReport.hidden', { reason: photo.hiddenReason })}
          </MyText>
          <MyText style={styles.text}>{t('mine.hiddenNote')}</MyText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    width: '100%',
    maxWidth: READING_WIDTH,
    alignSelf: 'center',
  },
  notice: { gap: 2, padding: 8, borderRadius: 8, backgroundColor: reviewColors.hiddenBackground },
  text: { fontSize: 13, color: reviewColors.hiddenText },
});
