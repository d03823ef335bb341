/*
 * Turns an untyped catalogue into a wrapping row of pressable chips. The chosen ids stay with the
 * parent, which hears of each press through `onToggle`.
 */
import { StyleSheet, View } from 'react-native';

import { readNumber, readOptionalText, readRecords } from '../../../api';
import { Identifier, MyText } from '../../../components';

export interface IdentifierChipsProps {
  catalogue: unknown;
  chosen: readonly number[];
  onToggle: (id: number) => void;
}

/** The catalogue's identifiers as chips, in its order; chosen ones drawn as selected. */
export function IdentifierChips({ catalogue, chosen, onToggle }: IdentifierChipsProps) {
  const entries = readRecords(catalogue).flatMap((entry) => {
    const id = readNumber(entry.id);
    // An entry without a readable id is dropped, because the id is both the React key and what a
    // press reports. A missing name becomes empty text and keeps its chip.
    return id === undefined ? [] : [{ id, name: readOptionalText(entry.identifier_name) ?? '' }];
  });
  if (entries.length === 0) return <MyText>No Identifiers Set yet</MyText>;
  return (
    <View style={styles.chips}>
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
