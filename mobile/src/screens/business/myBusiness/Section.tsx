/*
 * Provides the common frame of the dashboard sections: a heading row with an edit link, the
 * content beneath and a hairline under it. Section passes its title on to EditLink, so the visible
 * heading and the link's spoken name come from the same text. The exported text styles let section
 * contents look alike without repeating sizes and colours.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LinkButton, MyText } from '@/components';

import { businessColors } from '../businessColors';

export interface SectionProps {
  title: string;
  /** Opens the section's wizard screen in edit mode. */
  onEdit: () => void;
  /**
   * May be left out; the heading row then stands alone.
   */
  children?: ReactNode;
}

/** A dashboard section: its heading with the "Edit" link, then its content. */
export function Section({ title, onEdit, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <MyText accessibilityRole="header" style={styles.title}>
          {title}
        </MyText>
        <EditLink name={title} onEdit={onEdit} />
      </View>
      {children}
    </View>
  );
}

/** "Edit", named after its section for screen readers. */
export function EditLink({ name, onEdit }: { name: string; onEdit: () => void }) {
  const { t } = useTranslation('business');
  return (
    <LinkButton
      label={t('dashboard.edit')}
      accessibilityLabel={t('dashboard.editNamed', { name })}
      onPress={onEdit}
      style={styles.edit}
    />
  );
}

/**
 * Shared with the sections' contents, so a change here shows in several of them; the styles
 * further down belong to the frame alone.
 */
export const sectionStyles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20 },
  muted: { fontSize: 14, color: businessColors.muted },
});

/**
 * The title may shrink, so a long translation wraps and leaves room for the edit link.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: businessColors.divider,
    gap: 10,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  edit: { fontSize: 14, fontWeight: 'bold', color: businessColors.editLink },
});
