import { useTranslation } from 'react-i18next';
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
const LINE_GAP = 2;
const CHIP_PADDING = 3;
const CHIPS_GAP = 4;

/** One business in a list: cover picture, name, category, open now and distance, identifier chips. */
export function BusinessRow({
  Business,
  onPress,
  isLoading = false,
  containerStyle,
  area,
  now = new Date(),
}: BusinessRowProps) {
  const { t } = useTranslation('common');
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
      accessibilityLabel={name === '' ? t('businessRow.unnamed') : undefined}
      accessibilityState={{ disabled: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <FallbackImage source={coverImageUrl(Business)} style={styles.cover} />
      <View style={styles.details}>
        <MyText style={styles.name}>{name}</MyText>
        <View style={styles.category}>
          <BuildingIcon size={13} color={appColors.olive} />
          <MyText style={styles.categoryName}>{category}</MyText>
          <RatingLine rating={ratingOfBusiness(Business)} />
        </View>
        <FactsLine facts={facts} />
        {identifiers.length > 0 && (
          // The chips wrap, so a large font grows the row rather than hiding a chip.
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

/** "Open now · closes 5:00 pm" and "0.4 mi", wrapping when the font is large. */
function FactsLine({ facts: { opening, distance } }: { facts: BusinessFacts }) {
  return (
    <View style={styles.facts}>
      {opening && (
        <MyText style={[styles.opening, opening.isOpen ? styles.open : styles.closed]}>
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
    minHeight: COVER_SIZE + 2 * PADDING,
    padding: PADDING,
    backgroundColor: appColors.white,
  },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 7 },
  details: { flex: 1, marginStart: 10, justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: 16 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: LINE_GAP },
  categoryName: { fontSize: 12, flexShrink: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: LINE_GAP },
  opening: { fontSize: 12, flexShrink: 1 },
  open: { color: appColors.openNow },
  closed: { color: appColors.closedNow },
  distance: { fontSize: 12, color: appColors.quietText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: CHIPS_GAP, marginTop: CHIPS_GAP },
  chip: { marginTop: 0, paddingHorizontal: 6, paddingVertical: CHIP_PADDING },
  firstChip: { marginStart: 0 },
  chipLabel: { fontSize: 10 },
});
