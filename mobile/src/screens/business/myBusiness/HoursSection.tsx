import { StyleSheet } from 'react-native';

import { MyText } from '@/components';

import type { HoursLine } from './myBusiness';
import { Section, sectionStyles } from './Section';

/** "Hours": the seven days once the business has hours, otherwise the heading alone. */
export function HoursSection({ lines, onEdit }: { lines: HoursLine[]; onEdit: () => void }) {
  return (
    <Section title="Hours" onEdit={onEdit}>
      {lines.map(({ label, text }) => (
        <MyText key={label} style={sectionStyles.body}>
          <MyText style={styles.day}>{label}</MyText> {text}
        </MyText>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({ day: { fontWeight: 'bold' } });
