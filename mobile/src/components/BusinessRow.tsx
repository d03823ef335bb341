import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { businessFacts, type BusinessFacts } from './businessFacts';
import { FallbackImage } from './FallbackImage';
import { Identifier } from './Identifier';
import { MyText } from './MyText';
import { appColors } from './theme';
import type { Coordinates } from '../api/distance';
import { readText } from '../api/read';
import { coverImageUrl, identifierNames } from '../api/recordHelpers';
import type { BusinessRecord } from '../api/records';
import { RatingLine } from './reviews/RatingLine';
import { ratingOfBusiness } from '../api/reviews';
import { BuildingIcon } from '../assets/images/icons';

export interface BusinessRowProps {
  Business: BusinessRecord;
  onPress?: () => void;
  /** True disables the row. */
  isLoading?: boolean;
  /** Laid over the row's own look. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The visitor's area; without it no distance shows. */
  area?: Coordinates;
  /** The moment "Open now" is judged at; a list passes one for all its rows. */
  now?: Date;
}

const PADDING = 10;
const COVER_SIZE = 68;
// Every line has a fixed height, so the row's height does not depend on fonts or content.
const NAME_LINE = 20;
const SMALL_LINE = 16;
const CHIP_LINE = 12;
const CHIP_PADDING = 3;
const CHIP_HEIGHT = CHIP_LINE + 2 * CHIP_PADDING + 2;
const LINE_GAP = 2;
const CHIPS_GAP = 4;
const DETAILS_HEIGHT = NAME_LINE + 2 * (LINE_GAP + SMALL_LINE) + CHIPS_GAP + CHIP_HEIGHT;

/** Every row has this height, so lists can place rows without measuring them. */
export const BUSINESS_ROW_HEIGHT = Math.max(COVER_SIZE, DETAILS_HEIGHT) + 2 * PADDING;

/** One business in a list: cover picture, name, category, open now and distance, identifier chips. */
export function BusinessRow({
  Business,
  onPress,
  isLoading = false,
  containerStyle,
  area,
  now = new Date(),
}: BusinessRowProps) {
  const name = readText(Business.business_name);
  const category = readText(Business.category?.name);
  const identifiers = identifierNames(Business);
  const facts = businessFacts(Business, area, now);

  return (
    // Named by the texts it shows, as they are shown: a name of its own would leave some of them
    // out, and a voice-control user presses a row by what it shows. A row without a name of its
    // business still needs one.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Business' : undefined}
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
          <RatingLine rating={ratingOfBusiness(Business)} />
        </View>
        <FactsLine facts={facts} />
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

/** "Open now · closes 5:00 pm" and "0.4 mi" on one line; an empty line keeps the row's shape. */
function FactsLine({ facts: { opening, distance } }: { facts: BusinessFacts }) {
  return (
    <View style={styles.facts}>
      {opening && (
        <MyText
          style={[styles.opening, opening.isOpen ? styles.open : styles.closed]}
          numberOfLines={1}
        >
          {opening.text}
        </MyText>
      )}
      {opening && distance && <MyText style={styles.distance}> · </MyText>}
      {distance && <MyText style={styles.distance}>{distance.text}</MyText>}
    </View>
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
  name: { fontWeight: 'bold', fontSize: 16, lineHeight: NAME_LINE },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: SMALL_LINE,
    marginTop: LINE_GAP,
  },
  categoryName: { fontSize: 12, lineHeight: SMALL_LINE, flexShrink: 1 },
  facts: { flexDirection: 'row', height: SMALL_LINE, marginTop: LINE_GAP, overflow: 'hidden' },
  opening: { fontSize: 12, lineHeight: SMALL_LINE, flexShrink: 1 },
  open: { color: appColors.openNow },
  closed: { color: appColors.closedNow },
  distance: { fontSize: 12, lineHeight: SMALL_LINE, color: appColors.quietText, flexShrink: 0 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    overflow: 'hidden',
    height: CHIP_HEIGHT,
    marginTop: CHIPS_GAP,
  },
  chip: { marginTop: 0, paddingHorizontal: 6, paddingVertical: CHIP_PADDING },
  firstChip: { marginLeft: 0 },
  chipLabel: { fontSize: 10, lineHeight: CHIP_LINE },
});
