import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FallbackImage } from './FallbackImage';
import { Identifier } from './Identifier';
import { MyText } from './MyText';
import { appColors } from './theme';
import { readText } from '../api/read';
import { coverImageUrl, identifierNames } from '../api/recordHelpers';
import type { BusinessRecord } from '../api/records';
import { BuildingIcon } from '../assets/images/icons';

export interface BusinessRowProps {
  Business: BusinessRecord;
  onPress?: () => void;
  /** True disables the row. */
  isLoading?: boolean;
  /** Laid over the row's own look. */
  containerStyle?: StyleProp<ViewStyle>;
}

const PADDING = 10;
const COVER_SIZE = 68;

/** Every row has this height, so lists can place rows without measuring them. */
export const BUSINESS_ROW_HEIGHT = COVER_SIZE + 2 * PADDING;

/** One business in a list: cover picture, name, category and identifier chips. */
export function BusinessRow({
  Business,
  onPress,
  isLoading = false,
  containerStyle,
}: BusinessRowProps) {
  const name = readText(Business.business_name);
  const category = readText(Business.category?.name);
  const identifiers = identifierNames(Business);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Business'}
      accessibilityState={{ disabled: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <FallbackImage source={coverImageUrl(Business)} style={styles.cover} />
      <View style={styles.details}>
        <MyText style={styles.name} numberOfLines={1}>
          {name}
        </MyText>
        <View style={styles.category}>
          <BuildingIcon size={13} color={appColors.olive} />
          <MyText style={styles.categoryName} numberOfLines={1}>
            {category}
          </MyText>
        </View>
        {identifiers.length > 0 && (
          // One line of chips keeps every row the same height; the rest is cut off at the edge.
          <View style={styles.chips}>
            {identifiers.map((identifier, index) => (
              <Identifier
                key={`${identifier}:${index}`}
                name={identifier}
                selectable={false}
                Style={[styles.chip, index === 0 && styles.firstChip]}
                labelStyle={styles.chipLabel}
              />
            ))}
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BUSINESS_ROW_HEIGHT,
    padding: PADDING,
    backgroundColor: appColors.white,
  },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 7 },
  details: { flex: 1, marginLeft: 10, justifyContent: 'center', overflow: 'hidden' },
  name: { fontWeight: 'bold', fontSize: 16 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  categoryName: { fontSize: 12, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 4 },
  chip: { marginTop: 0, paddingHorizontal: 6, paddingVertical: 3 },
  firstChip: { marginLeft: 0 },
  chipLabel: { fontSize: 10 },
});
