/*
 * Turns a catalogue of unknown shape into a wrapping row of toggle chips. It holds no selection of
 * its own: the caller passes the chosen ids, a press hands one id back through the callback, and
 * the chip changes only once the caller passes a new list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { readDisplayText, readList, readNumber, type IdentifierRecord } from '../api';
import { Identifier } from './Identifier';
import { MyText } from './MyText';

export interface IdentifierChipsProps {
  /** The identifier catalogue as it came: untrusted, read entry by entry. */
  catalogue: unknown;
  chosen: readonly number[];
  onToggle: (id: number) => void;
  style?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<TextStyle>;
}

/** One chip per catalogue entry with a numeric id, in catalogue order, filled while chosen. */
export function IdentifierChips({
  catalogue,
  chosen,
  onToggle,
  style,
  emptyStyle,
}: IdentifierChipsProps) {
  const { t } = useTranslation('common');
  const entries = readList<IdentifierRecord | null | undefined>(catalogue).flatMap((entry) => {
    // An empty array makes flatMap drop the entry and a one-element array keeps it, so filtering
    // and reshaping happen in one pass; null entries get through the optional chaining as an
    // undefined id.
    const id = readNumber(entry?.id);
    return id === undefined ? [] : [{ id, name: readDisplayText(entry?.identifier_name) }];
  });
  if (entries.length === 0) {
    return <MyText style={emptyStyle}>{t('identifiers.none')}</MyText>;
  }
  return (
    <View style={[styles.chips, style]}>
      {entries.map(({ id, name }) => (
        <Identifier
          key={id}
          name={name}
          selectable
          isSelected={chosen.includes(id)}
          onPress={() => onToggle(id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
