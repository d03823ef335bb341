/*
 * Renders the area's businesses as horizontally scrolling cards, with separate output for loading,
 * failure and an empty area. It holds no state: the parent supplies the records, the load flags,
 * the position and the current moment, and receives presses and reload requests. Loading takes
 * precedence and swaps the whole list for placeholders; otherwise the list is mounted, with a
 * failure or empty message below it when one applies. Each card works out its opening state and
 * distance from the same area and moment.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  coverImageUrl,
  ratingOfBusiness,
  readDisplayText,
  type BusinessRecord,
  type Coordinates,
} from '@/api';
import {
  appColors,
  businessFacts,
  FallbackImage,
  fixedRowLayout,
  LoadFailure,
  MyText,
} from '@/components';
import { RatingLine } from '@/components/reviews';
import { SkipLink } from '@/components/SkipLink';
import { Shimmer } from '@/platform/shimmer';

const CARD_WIDTH = 215;
const CARD_GAP = 12;
/**
 * Distance from the start of one card to the start of the next: 215 + 12 = 227, so the card at
 * index 2 begins 454 after the first. The list's layout calculation relies on it, so the card
 * width and the content gap in the styles must keep using these same constants.
 */
const CARD_STRIDE = CARD_WIDTH + CARD_GAP;
/**
 * Two slots, whose numbers double as React keys for the placeholders.
 */
const PLACEHOLDER_PAIR = [0, 1] as const;
const DARK_GREY = '#555555';
// On the card's black band: light enough to read, still telling open from closed.
const OPEN_ON_DARK = '#8FE3A0';
const CLOSED_ON_DARK = '#FFB3AB';

/**
 * The three load flags are read together: loading hides the other two outcomes, failed brings up
 * the retry message, and answered tells an empty result from a load that has not yet replied.
 */
export interface NearbyListProps {
  businesses: readonly BusinessRecord[];
  loading: boolean;
  /** The latest load got no usable answer. */
  failed: boolean;
  /** Some load got an answer, so an empty list means an empty area. */
  answered: boolean;
  onBusinessPress: (business: BusinessRecord) => void;
  /**
   * Called by the web refresh button and by the retry in the failure message.
   */
  onReload: () => void;
  /** The visitor's area, for the distance on each card. */
  area?: Coordinates;
  /** The moment "Open now" is judged at, the same for every card. */
  now: Date;
}

// A browser has no pull-to-refresh gesture, so the web build shows a button for it.
const SHOWS_REFRESH_BUTTON = Platform.OS === 'web';

/**
 * "Minority-owned business near you": a horizontal list of cards, placeholders while loading, and
 * apart from each other an area without businesses and a load that failed.
 */
export function NearbyList(props: NearbyListProps) {
  // Loading unmounts the FlatList, so after a reload the row starts again from the first card
  // instead of keeping its scroll position. After a failed load the list is mounted again, so any
  // businesses still passed in appear above the failure message.
  const { businesses, loading, failed, answered, onBusinessPress, onReload, area, now } = props;
  const { t } = useTranslation('discovery');
  // All four conditions are needed. Before the first answer, with loading and failed both false
  // and no businesses, answered is false and no message appears. Once a load has answered with
  // zero businesses, the empty text shows. If a later load fails, failed turns this off and the
  // failure message takes its place, so the two never appear together.
  const isEmptyArea = !loading && !failed && answered && businesses.length === 0;
  return (
    <>
      <View style={styles.titleRow}>
        <MyText accessibilityRole="header" style={styles.title}>
          {t('home.nearby')}
        </MyText>
        {SHOWS_REFRESH_BUTTON && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.refresh')}
            accessibilityState={{ busy: loading, disabled: loading }}
            disabled={loading}
            hitSlop={8}
            onPress={onReload}
          >
            <MyText style={styles.refresh}>{t('home.refresh')}</MyText>
          </Pressable>
        )}
      </View>
      {/* Up to a thousand cards follow; a keyboard user need not walk through them all. */}
      <SkipLink label={t('home.skipToTabs')} />
      {loading ? (
        <View style={styles.placeholderRow}>
          {PLACEHOLDER_PAIR.map((slot) => (
            <Shimmer key={slot} width={150} height={150} testID="nearby-placeholder" />
          ))}
        </View>
      ) : (
        <FlatList
          testID="nearby-list"
          data={businesses}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(business, index) => `${readDisplayText(business.id)}-${index}`}
          getItemLayout={fixedRowLayout(CARD_STRIDE)}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          contentContainerStyle={styles.content}
          extraData={now}
          renderItem={({ item }) => (
            <BusinessCard
              business={item}
              onPress={() => onBusinessPress(item)}
              area={area}
              now={now}
            />
          )}
        />
      )}
      {failed && !loading && <LoadFailure message={t('home.loadFailed')} onRetry={onReload} />}
      {isEmptyArea && <MyText style={styles.emptyText}>{t('home.empty')}</MyText>}
    </>
  );
}

/**
 * Here area must be passed even when it is undefined, unlike the optional prop of the list, so a
 * caller cannot forget it unnoticed.
 */
interface BusinessCardProps {
  business: BusinessRecord;
  onPress: () => void;
  area: Coordinates | undefined;
  now: Date;
}

/**
 * Builds one card: cover image above a dark band of texts. The accessibility label is set just for
 * an empty name; otherwise it stays undefined so that the texts inside name the button, including
 * rating and opening state.
 */
function BusinessCard({ business, onPress, area, now }: BusinessCardProps) {
  const { t } = useTranslation('common');
  const name = readDisplayText(business.business_name);
  // A business without a category passes undefined on here instead of throwing; the tag is drawn
  // only when the resulting text is not empty.
  const category = readDisplayText(business.category?.name);
  // Either fact may be absent. With both, the line joins them with a dot; with one, it shows that
  // one alone; with neither, the line is left out. The opening text takes its colour from isOpen,
  // while the distance keeps the line's white.
  const { opening, distance } = businessFacts(business, area, now);
  return (
    // Named by the texts it shows (see BusinessRow).
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? t('businessRow.unnamed') : undefined}
      onPress={onPress}
      style={styles.card}
    >
      <FallbackImage source={coverImageUrl(business)} style={styles.cover} />
      <View style={styles.cardBand}>
        <MyText style={styles.cardName}>{name}</MyText>
        <RatingLine
          rating={ratingOfBusiness(business)}
          textStyle={styles.cardRating}
          starColor={appColors.amber}
        />
        <MyText style={styles.cardAddress}>{readDisplayText(business.address)}</MyText>
        {(opening || distance) && (
          <MyText style={styles.cardFacts}>
            {opening && (
              <MyText style={opening.isOpen ? styles.openOnDark : styles.closedOnDark}>
                {opening.text}
              </MyText>
            )}
            {opening && distance && ' · '}
            {distance?.text}
          </MyText>
        )}
        {category !== '' && (
          <View style={styles.categoryTag}>
            <MyText style={styles.categoryName}>{category}</MyText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card clips its contents so the square-cornered cover follows the 10-point radius. The cover
 * has the card's full width, and the placeholder row shares the list's gap, side margin and top
 * spacing, so the first card appears where the first placeholder stood.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginHorizontal: 16,
  },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  refresh: { color: appColors.amberText, fontWeight: 'bold', fontSize: 14 },
  placeholderRow: { flexDirection: 'row', gap: CARD_GAP, marginTop: 12, marginHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingTop: 12, gap: CARD_GAP },
  card: {
    width: CARD_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appColors.black,
  },
  cover: { width: CARD_WIDTH, height: 105 },
  cardBand: { padding: 8, gap: 2, backgroundColor: appColors.black },
  cardName: { color: appColors.white, fontWeight: 'bold' },
  cardAddress: { color: appColors.white, fontSize: 10 },
  cardRating: { color: appColors.white, fontSize: 11 },
  cardFacts: { color: appColors.white, fontSize: 11 },
  openOnDark: { color: OPEN_ON_DARK },
  closedOnDark: { color: CLOSED_ON_DARK },
  categoryTag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: appColors.amber,
  },
  categoryName: { fontSize: 10 },
  emptyText: { fontSize: 12, color: DARK_GREY, marginTop: 12, marginHorizontal: 16 },
});
