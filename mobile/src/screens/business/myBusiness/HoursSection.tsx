/*
 * Renders ready-made lines of opening hours, a bold label followed by its text, under a heading
 * with an edit link.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MyText } from '@/components';

import type { HoursLine } from './myBusiness';
import { Section, sectionStyles } from './Section';

/** "Hours": the seven days once the business has hours, otherwise the heading alone. */
export function HoursSection({ lines, onEdit }: { lines: HoursLine[]; onEdit: () => void }) {
  const { t } = useTranslation('business');
  // The label is also the React key, so no two lines may share one; the lines keep the order they
  // arrive in.
  return (
    <Section title={t('dashboard.hours.title')} onEdit={onEdit}>
      {lines.map(({ label, text }) => (
        <MyText key={label} style={sectionStyles.body}>
          <MyText style={styles.day}>{label}</MyText> {text}
        </MyText>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({ day: { fontWeight: 'bold' } });
