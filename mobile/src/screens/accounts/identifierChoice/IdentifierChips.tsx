/*
 * Turns an unchecked catalogue into a wrapping row of chips that can be toggled. It holds no
 * selection of its own: the parent passes the chosen ids and changes them when a chip reports its
 * id.
 */
import { StyleSheet, View } from 'react-native';

import { readDisplayText, readList, readNumber, type IdentifierRecord } from '../../../api';
import { Identifier, MyText } from '../../../components';

export interface IdentifierChipsProps {
  catalogue: unknown;
  selected: readonly number[];
  onToggle: (id: number) => void;
}

/** One chip per catalogue entry, in catalogue order, filled while chosen. */
export function IdentifierChips({ catalogue, selected, onToggle }: IdentifierChipsProps) {
  // An entry without a readable id, or a null one, is dropped, since the id serves as key, as
  // selection test and as the value reported on a press.
  const entries = readList<IdentifierRecord | null | undefined>(catalogue).flatMap((entry) => {
    const id = readNumber(entry?.id);
    return id === undefined ? [] : [{ id, name: readDisplayText(entry?.identifier_name) }];
  });
  // Tested after the filtering, so a catalogue whose entries all lack an id also shows this text.
  if (entries.length === 0) return <MyText style={styles.empty}>No Identifiers Set yet</MyText>;
  return (
    <View style={styles.chips}>
      {entries.map((entry) => (
        <Identifier
          key={entry.id}
          name={entry.name}
          selectable
          isSelected={selected.includes(entry.id)}
          onPress={() => onToggle(entry.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -8, marginTop: 8 },
  empty: { fontSize: 15, marginTop: 16, textAlign: 'center' },
});
