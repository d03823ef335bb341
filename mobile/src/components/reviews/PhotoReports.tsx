/*
 * Lists the photos that visitors added to a business and lets each be reported. The list draws one
 * row per photo; a row switches between a "Report" link and a text form, and hands the typed
 * reason to `sendReport` with the photo's id. The state sits in the row, so several forms can be
 * open at once and closing one leaves the others alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { photosOfBusiness, type NumberedPhoto } from '@/api/photos';
import type { BusinessRecord } from '@/api/records';
import { sendReport } from '@/api/reviews';

import { READING_WIDTH } from './reviewColors';
import { showOutcome } from './showOutcome';
import { TextForm } from './TextForm';
import { FallbackImage } from '../FallbackImage';
import { LinkButton } from '../LinkButton';
import { MyText } from '../MyText';
import { appColors } from '../theme';

export interface PhotoReportsProps {
  business: BusinessRecord;
  /** A signed-in account's token: only they report. */
  token: string;
}

/** The visitors' photos, each with "Report" and the reason it asks for. */
export function PhotoReports({ business, token }: PhotoReportsProps) {
  const { t } = useTranslation('reviews');
  // Only the visitors' share of the business's photos is taken; without any, the heading goes too.
  const { visitors } = photosOfBusiness(business);
  if (visitors.length === 0) return null;
  return (
    <View style={styles.section}>
      <MyText accessibilityRole="header" style={styles.title}>
        {t('photoReport.title')}
      </MyText>
      {visitors.map((photo, index) => (
        <PhotoReport
          key={photo.id}
          photo={photo}
          name={t('photos.visitor', { number: index + 1 })}
          token={token}
        />
      ))}
    </View>
  );
}

function PhotoReport({
  photo,
  name,
  token,
}: {
  photo: NumberedPhoto;
  /**
   * The numbered name, counted from 1 in list order; it labels the picture and tells this row's
   * "Report" link from the others to a screen reader.
   */
  name: string;
  token: string;
}) {
  const { t } = useTranslation('reviews');
  const [reporting, setReporting] = useState(false);

  const send = async (reason: string) => {
    const outcome = await sendReport('photo', photo.id, reason, token);
    // `showOutcome` gets both the failure and the success text; the form closes when it returns
    // true and otherwise stays open for another try.
    if (showOutcome(outcome, t('report.failed'), t('report.sent'))) setReporting(false);
  };

  return (
    <View style={styles.row}>
      <FallbackImage
        source={{ uri: photo.address }}
        style={styles.tile}
        accessible
        accessibilityLabel={name}
      />
      {reporting ? (
        <View style={styles.form}>
          <TextForm
            label={t('report.label')}
            submitLabel={t('report.send')}
            required
            onSubmit={send}
            onCancel={() => setReporting(false)}
          />
        </View>
      ) : (
        <LinkButton
          label={t('report.open')}
          accessibilityLabel={t('photoReport.open', { name })}
          onPress={() => setReporting(true)}
          style={styles.report}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 20,
    width: '100%',
    maxWidth: READING_WIDTH,
    alignSelf: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  tile: { width: 64, height: 64, borderRadius: 6 },
  form: { flex: 1, minWidth: 220 },
  report: { fontSize: 13, color: appColors.linkOrange },
});
