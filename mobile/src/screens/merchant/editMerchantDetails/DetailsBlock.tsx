/*
 * Draws one section of the merchant details, such as payout or owner, from data prepared by
 * `merchantDetailSections`. It keeps no state and does no masking: values are shown as they come
 * in, and a press on "Edit" is passed to the parent, which decides where to go.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyText } from '@/components';

import { merchantColors } from '../merchantColors';
import type { DetailsSection } from './merchantDetails';

export interface DetailsBlockProps {
  /**
   * Labels must differ within a section because they serve as React keys. "Edit" sits on the first
   * entry, so a section without entries would show a heading and no way to edit it.
   */
  section: DetailsSection;
  onEdit: () => void;
}

/** A bold heading over a white block of labels and values; the first label carries "Edit". */
export function DetailsBlock({ section, onEdit }: DetailsBlockProps) {
  const { t } = useTranslation('merchant');
  // Several blocks share a screen and their buttons look alike, so the accessible name includes
  // the heading, for example "Edit Owner Information".
  return (
    <View style={styles.section}>
      <MyText accessibilityRole="header" style={styles.heading}>
        {section.heading}
      </MyText>
      <View style={styles.block}>
        {section.entries.map(([label, value], index) => (
          <View key={label} style={styles.entry}>
            <View style={styles.labelRow}>
              <MyText style={styles.label}>{label}</MyText>
              {index === 0 && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('editNamed', { name: section.heading })}
                  hitSlop={8}
                  onPress={onEdit}
                >
                  <MyText style={styles.edit}>{t('edit')}</MyText>
                </Pressable>
              )}
            </View>
            <MyText style={styles.value}>{value}</MyText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum height of `value` keeps the line's space when a value is empty, so blocks with
 * missing data do not collapse.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  block: { gap: 12, padding: 16, borderRadius: 10, backgroundColor: merchantColors.box },
  entry: { gap: 4 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: merchantColors.greyText, flexShrink: 1 },
  edit: { fontSize: 14, fontWeight: 'bold', color: merchantColors.amberText },
  // At the start edge whatever the direction of the value's own letters.
  value: { alignSelf: 'flex-start', fontSize: 15, minHeight: 18 },
});
