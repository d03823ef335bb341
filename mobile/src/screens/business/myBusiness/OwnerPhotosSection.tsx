/*
 * Lets the owner rearrange the business's own pictures and delete those or the visitors' ones. The
 * pictures are read from the record in the store, and no reordered or shortened list is kept here:
 * each change is sent to the backend, and the record it returns is dispatched, which redraws the
 * rows. Moves and deletions share one single-flight runner, so one busy flag covers all the
 * buttons.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { readNumber, readText, type BusinessRecord } from '@/api';
import {
  deleteBusinessPhoto,
  movedIds,
  orderBusinessPhotos,
  photosOfBusiness,
  type NumberedPhoto,
} from '@/api/photos';
import type { WriteOutcome } from '@/api/reviews';
import { useSingleFlight } from '@/api/useSingleFlight';
import { FallbackImage, LinkButton, MyText } from '@/components';
import { showOutcome } from '@/components/reviews';
import { showAlert } from '@/platform/alert';
import { BUSINESS_UPDATE, selectMyBusiness, useAppDispatch, useAppSelector } from '@/state';

import { businessColors } from '../businessColors';

/** The owner's pictures to reorder and remove, and the visitors' pictures to remove. */
export function OwnerPhotosSection() {
  const { t } = useTranslation('reviews');
  const business = useAppSelector(selectMyBusiness);
  const token = useAppSelector((state) => readText(state.auth_token));
  const dispatch = useAppDispatch();
  const { busy, run } = useSingleFlight();
  const businessId = readNumber(business?.id);
  const { gallery, visitors } = photosOfBusiness(business);
  // This early return has to stay below the hooks, which React requires to run in the same order
  // on each render. It also narrows `businessId` to a number for the handlers below.
  if (businessId === undefined || gallery.length + visitors.length === 0) return null;

  // The answer is the owner's record, with the pictures as they now are.
  const apply = (outcome: WriteOutcome<BusinessRecord | undefined>) => {
    // `showOutcome` runs first because it both reports the result and tells whether it succeeded.
    // A success without a record leaves the store as it is.
    if (showOutcome(outcome, t('photos.failed')) && outcome.data)
      dispatch({ type: BUSINESS_UPDATE, data: { data: outcome.data } });
  };
  const move = (index: number, step: -1 | 1) => {
    // The full list of ids is sent, not just the moved one: with 31, 32, 33, index 1 and step -1
    // give 32, 31, 33.
    const ids = movedIds(
      gallery.map((photo) => photo.id),
      index,
      step,
    );
    void run(async () => apply(await orderBusinessPhotos(businessId, ids, token)));
  };
  // Asking only opens the alert; the request belongs to the confirming button, so cancelling sends
  // nothing.
  const remove = (photo: NumberedPhoto) =>
    showAlert(t('photos.deleteTitle'), t('delete.message'), [
      { text: t('delete.cancel'), style: 'cancel' },
      {
        text: t('delete.confirm'),
        style: 'destructive',
        onPress: () =>
          void run(async () => apply(await deleteBusinessPhoto(businessId, photo.id, token))),
      },
    ]);

  // The first picture has no "earlier" button and the last no "later" one, so a move cannot leave
  // the list; a single picture has neither. Visitors' pictures get no move buttons at all.
  return (
    <View style={styles.section}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('photos.title')}
      </MyText>
      {gallery.map((photo, index) => (
        <PhotoRow
          key={photo.id}
          photo={photo}
          name={t('photos.own', { number: index + 1 })}
          busy={busy}
          onDelete={remove}
        >
          {index > 0 && (
            <LinkButton
              label={t('photos.earlier')}
              accessibilityLabel={t('photos.earlierOf', { number: index + 1 })}
              busy={busy}
              onPress={() => move(index, -1)}
              style={styles.action}
            />
          )}
          {index < gallery.length - 1 && (
            <LinkButton
              label={t('photos.later')}
              accessibilityLabel={t('photos.laterOf', { number: index + 1 })}
              busy={busy}
              onPress={() => move(index, 1)}
              style={styles.action}
            />
          )}
        </PhotoRow>
      ))}
      {visitors.map((photo, index) => (
        <PhotoRow
          key={photo.id}
          photo={photo}
          name={t('photos.visitor', { number: index + 1 })}
          busy={busy}
          onDelete={remove}
        />
      ))}
    </View>
  );
}

interface PhotoRowProps {
  photo: NumberedPhoto;
  name: string;
  busy: boolean;
  /**
   * Receives the whole photo, so the same handler serves gallery and visitor rows.
   */
  onDelete: (photo: NumberedPhoto) => void;
  /**
   * Extra buttons placed before the delete button; the gallery rows pass their move buttons here.
   */
  children?: ReactNode;
}

function PhotoRow({ photo, name, busy, onDelete, children }: PhotoRowProps) {
  const { t } = useTranslation('reviews');
  return (
    <View style={styles.row}>
      <FallbackImage
        source={{ uri: photo.address }}
        style={styles.tile}
        accessible
        accessibilityLabel={name}
      />
      <View style={styles.actions}>
        {children}
        <LinkButton
          label={t('photos.delete')}
          accessibilityLabel={t('photos.deleteOf', { name })}
          busy={busy}
          onPress={() => onDelete(photo)}
          style={styles.action}
        />
      </View>
    </View>
  );
}

/**
 * The actions wrap, so long translated labels move to a second line instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  section: { gap: 8, paddingHorizontal: 16, paddingTop: 20 },
  title: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 64, height: 64, borderRadius: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, flex: 1 },
  action: { fontSize: 13, color: businessColors.editLink },
});
