/*
 * Fills the shared Section frame with read-only views of a business's identifiers, category and
 * about text. The functions take plain values and hand onEdit straight to Section, so an edit
 * happens elsewhere and comes back as new props. Only the identifiers have a replacement text for
 * the empty case; a category name or about text is rendered as given, even when empty.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BuildingIcon } from '@/assets/images';
import { appColors, Identifier, MyText } from '@/components';

import { Section, sectionStyles } from './Section';
import { businessColors } from '../businessColors';

/**
 * Keys join index and name, so a name that occurs twice still gets two distinct chips.
 */
export function IdentifiersSection({ names, onEdit }: { names: string[]; onEdit: () => void }) {
  const { t } = useTranslation('business');
  return (
    <Section title={t('dashboard.identifiers.title')} onEdit={onEdit}>
      {names.length === 0 ? (
        <MyText style={sectionStyles.muted}>{t('dashboard.identifiers.empty')}</MyText>
      ) : (
        <View style={styles.chips}>
          {names.map((name, index) => (
            <Identifier key={`${index}:${name}`} name={name} selectable={false} />
          ))}
        </View>
      )}
    </Section>
  );
}

export function CategorySection({ name, onEdit }: { name: string; onEdit: () => void }) {
  const { t } = useTranslation('business');
  return (
    <Section title={t('dashboard.category.title')} onEdit={onEdit}>
      <View style={styles.category}>
        <View style={styles.badge}>
          <BuildingIcon size={14} color={appColors.olive} />
        </View>
        <MyText style={[sectionStyles.body, styles.categoryName]}>{name}</MyText>
      </View>
    </Section>
  );
}

export function AboutSection({ text, onEdit }: { text: string; onEdit: () => void }) {
  const { t } = useTranslation('business');
  return (
    <Section title={t('dashboard.about.title')} onEdit={onEdit}>
      <MyText style={sectionStyles.body}>{text}</MyText>
    </Section>
  );
}

/**
 * The badge is round because its radius, 13, is half its side of 26. Without flexShrink a long
 * category name would run past the row's edge instead of wrapping beside the badge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  category: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  categoryName: { flexShrink: 1 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: businessColors.iconCircle,
  },
});
