import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { MyText } from './MyText';
import { appColors } from './theme';

export interface PickerOption<Key extends string | number> {
  key: Key;
  label: string;
}

export interface OptionPickerProps<Key extends string | number> {
  visible: boolean;
  /** The picker's heading, e.g. "Select Timeframe". */
  title: string;
  options: readonly PickerOption<Key>[];
  onSelect: (key: Key) => void;
  onCancel: () => void;
}

/** A modal list of options with a cancel control; choosing one hands its key back. */
export function OptionPicker<Key extends string | number>({
  visible,
  title,
  options,
  onSelect,
  onCancel,
}: OptionPickerProps<Key>) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <MyText accessibilityRole="header" style={styles.title}>
            {title}
          </MyText>
          <FlatList
            accessibilityLabel="Scrollable options"
            data={options}
            keyExtractor={(option) => String(option.key)}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={() => onSelect(item.key)}
                style={styles.option}
              >
                <MyText style={styles.optionLabel}>{item.label}</MyText>
              </Pressable>
            )}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel Button"
            onPress={onCancel}
            style={styles.cancel}
          >
            <MyText style={styles.cancelLabel}>Cancel</MyText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#00000080',
  },
  sheet: { borderRadius: 12, backgroundColor: appColors.white, maxHeight: '80%', padding: 8 },
  title: { padding: 12, textAlign: 'center', fontSize: 15, color: '#6B6B6B' },
  list: { flexGrow: 0 },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000030',
  },
  optionLabel: { textAlign: 'center', fontSize: 17, color: appColors.black },
  cancel: {
    minHeight: 48,
    justifyContent: 'center',
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
  },
  cancelLabel: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: appColors.black },
});
