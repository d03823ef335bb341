/*
 * Draws the identifier section of the profile: a heading with "Edit", then either a line of text
 * for an empty list or one chip for each entry. It holds no state; the list comes in as a prop and
 * a press on "Edit" goes straight to `onEdit`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type BusinessIdentifierEntry, readDisplayText, readList } from '@/api';
import { appColors, Identifier, LinkButton, MyText } from '@/components';

import { accountColors } from '../accountColors';

export interface IdentifiersBlockProps {
  /**
   * Typed `unknown`, so the value has to pass through `readList` before it can be mapped.
   */
  identifiers: unknown;
  onEdit: () => void;
}

/** The account's identifiers as chips that cannot be tapped, with "Edit" to change them. */
export function IdentifiersBlock({ identifiers, onEdit }: IdentifiersBlockProps) {
  const { t } = useTranslation('accounts');
  // An entry may be null, hence the `?.` below. The index in the key keeps keys distinct when ids
  // repeat or are absent: a null entry at index 2 gets "undefined:2".
  const entries = readList<BusinessIdentifierEntry | null | undefined>(identifiers);
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <MyText accessibilityRole="header" style={styles.title}>
          {t('profile.identifiers')}
        </MyText>
        <LinkButton label={t('profile.edit')} onPress={onEdit} style={styles.edit} />
      </View>
      {entries.length === 0 ? (
        <MyText style={styles.empty}>{t('profile.noIdentifiers')}</MyText>
      ) : (
        <View style={styles.chips}>
          {entries.map((entry, index) => (
            <Identifier
              key={`${String(entry?.id)}:${index}`}
              name={readDisplayText(entry?.Identifier_name)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, marginTop: 12, padding: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
  edit: { color: appColors.linkOrange },
  empty: { color: accountColors.grey, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginStart: -8 },
});
