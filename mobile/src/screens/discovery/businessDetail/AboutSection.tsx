/*
 * Draws one section of the business page: a translated heading above the record's short
 * description, which passes through readDisplayText first so that a value that is not text does
 * not reach MyText as it came.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { readDisplayText, type BusinessRecord } from '@/api';
import { MyText } from '@/components';

import { sectionStyles } from './sectionStyles';

/** "About us" with the business's short description. */
export function AboutSection({ business }: { business: BusinessRecord }) {
  const { t } = useTranslation('discovery');
  return (
    <View style={sectionStyles.section}>
      <MyText style={sectionStyles.heading}>{t('detail.about')}</MyText>
      <MyText style={styles.body}>{readDisplayText(business.short_description)}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20 },
});
