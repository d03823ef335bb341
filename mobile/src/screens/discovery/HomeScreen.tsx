/*
 * Draws the landing screen: a carousel, a search box, a grid of identifiers and a horizontal list
 * of businesses for the stored city and position. On each focus it starts three independent loads;
 * the business list stays in component state, while identifiers and categories are dispatched to
 * the Redux store and skipped once the store holds some. The business answer also yields the
 * featured entries, whose first element is the target of the slides and of the recommendation
 * modal. A second modal leads back into an unfinished enrollment until Continue is pressed.
 * Navigation hands whole records to the next screen, so what was loaded here travels on as route
 * parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState, type ComponentType } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useLatestRequest } from '../../api/latestRequest';
import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  coverImageUrl,
  isSuccess,
  readDisplayText,
  readRecords,
  type BusinessRecord,
  type IdentifierRecord,
} from '../../api';
import { navigateByName } from '../../navigation';
import type { HomeStackParamList } from '../../navigation';
import { AdvertisementPicture } from '../../assets/images/AdvertisementPicture';
import {
  CarouselSlideOnePicture,
  CarouselSlideTwoPicture,
  type SlidePictureProps,
} from '../../assets/images/CarouselSlidePictures';
import { EnrollmentPicture } from '../../assets/images/EnrollmentPicture';
import { CloseIcon, MagnifierIcon } from '../../assets/images/icons';
import { appColors, colors, FallbackImage, Header, MyText, PrimaryButton } from '../../components';
import { Carousel } from '../../platform/carousel';
import { Shimmer } from '../../platform/shimmer';
import {
  CATEGORIES,
  IDENTIFIERS,
  selectLocationLabel,
  useAppDispatch,
  useAppSelector,
  type AppState,
} from '../../state';
import { featuredEntries, shouldRecommend, shownIdentifiers } from './home';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

/**
 * One carousel page. Its contents are fixed in code, and pressing a page leads to the first
 * featured business whatever the page shows.
 */
interface Slide {
  key: string;
  /**
   * Capitalised because renderSlide destructures it and uses it as a JSX tag; a lower-case name
   * would be read as a built-in element.
   */
  Picture: ComponentType<SlidePictureProps>;
  title: string;
  subtitle: string;
  /**
   * Accessible name of the whole slide. It is separate from the title because a title may hold
   * nothing to read out, as the row of spaces in the first slide shows.
   */
  label: string;
}

/**
 * Declared outside the component, so the array keeps its identity across renders. Each key must be
 * unique, since the carousel identifies slides by it.
 */
const SLIDES: readonly Slide[] = [
  {
    key: 'streets',
    Picture: CarouselSlideOnePicture,
    title: ' '.repeat(70),
    subtitle: '',
    label: 'Featured business',
  },
  {
    key: 'studio',
    Picture: CarouselSlideTwoPicture,
    title: 'Juniper & Clay Pottery',
    subtitle: 'Hand-thrown stoneware from a family studio around the corner.',
    label: 'Juniper & Clay Pottery',
  },
];

/**
 * Given to both the carousel and the picture inside each slide, so the two heights change
 * together.
 */
const SLIDE_HEIGHT = 190;
const CARD_WIDTH = 215;
const CARD_GAP = 12;
/**
 * Distance from the left edge of one card to the left edge of the next: 215 + 12 = 227. The list
 * uses it to compute positions without measuring, so a card that is not exactly CARD_WIDTH wide,
 * or a different gap in the list's content style, would make scrolling render the wrong cards.
 */
const CARD_STRIDE = CARD_WIDTH + CARD_GAP;
/**
 * Slots for the two shimmer boxes shown in place of the nearby list; the values serve only as
 * keys.
 */
const PLACEHOLDER_PAIR = [0, 1] as const;

const CREAM = '#fff5e4';
const DARK_GREY = '#555555';
const GREY = '#777777';
const LIGHT_GREY = '#D9D9D9';

/**
 * Selectors feed what is drawn, while the loads read the store directly at the moment they run. A
 * change of city therefore updates the caption at once, but the businesses are fetched again only
 * on focus or on pull to refresh.
 */
export function HomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself rather than selected values: the loading callbacks can depend on this stable
  // object and still see the current token, position and city.
  const store = useStore<AppState>();
  const { width: windowWidth } = useWindowDimensions();
  const city = useAppSelector((state) => state.city);
  const locationLabel = useAppSelector(selectLocationLabel);
  const catalogue = useAppSelector((state) => state.all_identifiers);
  const isEnrollingStarted = useAppSelector((state) => state.isEnrollingStarted);
  const isEnrollmentSignupDone = useAppSelector((state) => state.isEnrollmentSignupDone);

  // Keeps the previous businesses until a successful answer replaces them, so a failed reload does
  // not empty the list.
  const [nearby, setNearby] = useState<BusinessRecord[]>([]);
  // Derived from the same answer as the nearby list and set together with it, so both describe one
  // response.
  const [featured, setFeatured] = useState<BusinessRecord[]>([]);
  const [gridExpanded, setGridExpanded] = useState(false);
  const [loadingNearby, setLoadingNearby] = useState(false);
  const [loadingIdentifiers, setLoadingIdentifiers] = useState(false);
  const [recommendationVisible, setRecommendationVisible] = useState(false);
  // Turns false when Continue is pressed and is not set back here. Being component state, it holds
  // until the screen is mounted anew, even if the store still says that enrolling has started.
  const [resumeAllowed, setResumeAllowed] = useState(true);
  // Orders overlapping area loads, which arise when a focus and a pull to refresh, or two quick
  // focuses, come close together.
  const areaRequests = useLatestRequest();

  // The loads read the state when they run, so they stay the same functions and a catalogue
  // arriving does not count as a new focus.
  const loadArea = useCallback(async () => {
    // One snapshot taken before the request, so city, coordinates and token belong together even
    // if the store changes while the call is running.
    const { city: areaCity, lat, long, auth_token } = store.getState();
    const request = areaRequests.begin();
    setLoadingNearby(true);
    const answer = await callJsonApi(
      apiUrl(ApiConstants.FETCH_MINORITY),
      { city: areaCity, lat, long },
      'POST',
      auth_token,
    );
    // The success test comes first, so a failed answer does not reach take() and leaves lists and
    // modal as they were.
    if (isSuccess(answer) && request.take()) {
      const list = readRecords<BusinessRecord>(answer?.data);
      const featuredList = featuredEntries(list);
      setNearby(list);
      setFeatured(featuredList);
      // Read again after the await, because the user may have logged in or out, or changed
      // identifiers, while the request was running.
      const { isLoggedIn, user_identifiers } = store.getState();
      if (
        shouldRecommend({ featured: featuredList, isLoggedIn, userIdentifiers: user_identifiers })
      )
        setRecommendationVisible(true);
    }
    // Outside the success branch so that a failed latest request also removes the placeholders. An
    // older request must leave the flag alone: if A starts, then B, and A answers first, clearing
    // it would end the loading display while B is still running.
    if (request.isLatest()) setLoadingNearby(false);
  }, [store, areaRequests]);

  // Fills the shared identifier catalogue once. While the stored list is empty each focus or
  // refresh tries again, so a failed attempt is made good later without any retry logic.
  const loadIdentifiersIfMissing = useCallback(async () => {
    const { all_identifiers, auth_token } = store.getState();
    // Returns before the loading flag is touched, so a filled catalogue does not flash
    // placeholders over the grid.
    if (all_identifiers.length > 0) return;
    setLoadingIdentifiers(true);
    const answer = await callJsonApi(
      apiUrl(ApiConstants.FETCH_IDENTIFIERS),
      null,
      'GET',
      auth_token,
    );
    // Cleared before the answer is judged, so the placeholders go away on failure too.
    setLoadingIdentifiers(false);
    if (isSuccess(answer)) dispatch({ type: IDENTIFIERS, data: readRecords(answer?.data) });
  }, [store, dispatch]);

  // Categories are not drawn on this screen; the search screen reads them from the store for its
  // suggestions. That is why this load has no loading flag.
  const loadCategoriesIfMissing = useCallback(async () => {
    if (store.getState().categories.length > 0) return;
    const answer = await callJsonApi(apiUrl(ApiConstants.FETCH_CATEGORIES));
    if (isSuccess(answer)) dispatch({ type: CATEGORIES, data: readRecords(answer?.data) });
  }, [store, dispatch]);

  // The inner useCallback is required: with a new function on each render, the effect would run
  // again after every state change and the loads would feed themselves.
  useFocusEffect(
    useCallback(() => {
      // None of the three is awaited, so they run side by side and a slow one does not hold up the
      // others. The braces matter as well: a returned promise would be taken for the effect's
      // cleanup function.
      loadArea();
      loadIdentifiersIfMissing();
      loadCategoriesIfMissing();
    }, [loadArea, loadIdentifiersIfMissing, loadCategoriesIfMissing]),
  );

  // The pull gesture reloads the businesses and fills in a missing identifier catalogue. The
  // spinner follows loadingNearby, so it ends with the business request even if identifiers are
  // still loading.
  const refresh = () => {
    loadArea();
    loadIdentifiersIfMissing();
  };

  // Passes the whole record, under a parameter that has the same name as the route.
  const openBusiness = (business: BusinessRecord) =>
    navigateByName(navigation, 'BusinessDetail', { BusinessDetail: business });

  // Shared by the slides and the recommendation. With no featured entry, as before the first
  // answer, a press does nothing.
  const openFeatured = () => {
    const [first] = featured;
    if (first) openBusiness(first);
  };

  // The modal is hidden first because this screen stays mounted beneath the detail screen; left
  // visible, the modal would keep covering it.
  const openRecommended = () => {
    setRecommendationVisible(false);
    openFeatured();
  };

  const openSearch = () => navigateByName(navigation, 'Search', { screen: 'Search' });

  // The search screen takes this culture as its identifier filter and then clears the parameter,
  // so choosing the same box again later works like a first choice.
  const openSearchFor = (culture: IdentifierRecord) =>
    navigateByName(navigation, 'Search', { screen: 'Search', params: { culture } });

  // Chooses the step by how far enrollment got: with the signup done it goes on to the URL step,
  // otherwise to business creation. The modal is put away before navigating, for the same reason
  // as the recommendation.
  const continueEnrollment = () => {
    setResumeAllowed(false);
    navigateByName(navigation, isEnrollmentSignupDone ? 'BuisnessURLs' : 'BusinessCreate');
  };

  // The picture gets the window width explicitly, the same value the carousel gets, so a rotation
  // resizes page and picture together.
  const renderSlide = ({ Picture, title, subtitle, label }: Slide) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={openFeatured}
      style={styles.slide}
    >
      <Picture width={windowWidth} height={SLIDE_HEIGHT} />
      <View style={styles.slideBand}>
        <MyText numberOfLines={1} style={styles.slideTitle}>
          {title}
        </MyText>
        <MyText numberOfLines={2} style={styles.slideSubtitle}>
          {subtitle}
        </MyText>
      </View>
    </Pressable>
  );

  // List keys join the record id and the position, so repeated or missing ids still give distinct
  // keys. While loadingNearby is set, the placeholders replace the business list altogether, so
  // its scroll position starts over after each reload.
  return (
    <View style={styles.screen}>
      <Header navigation={navigation} title={locationLabel} />
      <ScrollView
        testID="home-scroll"
        refreshControl={<RefreshControl refreshing={loadingNearby} onRefresh={refresh} />}
      >
        <Carousel
          slides={SLIDES}
          keyOf={(slide) => slide.key}
          renderSlide={renderSlide}
          width={windowWidth}
          height={SLIDE_HEIGHT}
        />
        <View style={styles.searchCard}>
          <MyText style={styles.searchCaption}>
            Search minority-owned businesses in <MyText style={styles.bold}>{city}</MyText>
          </MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search minority-owned businesses"
            onPress={openSearch}
            style={styles.searchBox}
          >
            <MagnifierIcon size={14} color={appColors.black} />
            <MyText style={styles.searchHint}>Auto Repair, Lawyer, Resturant etc</MyText>
          </Pressable>
        </View>

        <View style={styles.sectionRow}>
          <MyText style={styles.sectionTitle}>Browse by culture or identifier</MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={gridExpanded ? 'See less' : 'See More'}
            hitSlop={8}
            onPress={() => setGridExpanded((expanded) => !expanded)}
          >
            <MyText style={styles.toggle}>{gridExpanded ? 'See less' : 'See More'}</MyText>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {loadingIdentifiers
            ? [0, 1, 2, 3].map((slot) => (
                <Shimmer key={slot} width="47%" height={30} testID="identifier-placeholder" />
              ))
            : shownIdentifiers(catalogue, gridExpanded).map((identifier, index) => (
                <IdentifierBox
                  key={`${readDisplayText(identifier.id)}-${index}`}
                  identifier={identifier}
                  onPress={() => openSearchFor(identifier)}
                />
              ))}
        </View>

        <MyText style={[styles.sectionTitle, styles.nearbyTitle]}>
          Minority-owned business near you
        </MyText>
        {loadingNearby ? (
          <View style={styles.placeholderRow}>
            {PLACEHOLDER_PAIR.map((slot) => (
              <Shimmer key={slot} width={150} height={150} testID="nearby-placeholder" />
            ))}
          </View>
        ) : (
          <FlatList
            testID="nearby-list"
            data={nearby}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyExtractor={(business, index) => `${readDisplayText(business.id)}-${index}`}
            getItemLayout={(_, index) => ({
              length: CARD_STRIDE,
              offset: CARD_STRIDE * index,
              index,
            })}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            contentContainerStyle={styles.nearbyContent}
            renderItem={({ item }) => (
              <BusinessCard business={item} onPress={() => openBusiness(item)} />
            )}
          />
        )}
        {nearby.length === 0 && (
          <MyText style={styles.emptyText}>No Listings found in your area</MyText>
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>

      <Modal
        visible={recommendationVisible}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setRecommendationVisible(false)}
      >
        <View style={styles.recommendation}>
          <MyText accessibilityRole="header" style={styles.recommendationTitle}>
            Recommended For You
          </MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the recommended business"
            onPress={openRecommended}
            style={styles.advertFrame}
          >
            <AdvertisementPicture width={320} height={180} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setRecommendationVisible(false)}
            style={styles.closeButton}
          >
            <CloseIcon size={25} color={appColors.black} />
          </Pressable>
        </View>
      </Modal>

      <Modal visible={isEnrollingStarted && resumeAllowed} transparent animationType="fade">
        <View style={styles.overlay}>
          <View style={styles.resumeCard}>
            <MyText accessibilityRole="header" style={styles.resumeTitle}>
              Business Creation
            </MyText>
            <EnrollmentPicture size={200} />
            <MyText style={styles.resumeText}>
              We have noticed you have uncomplete Business profile. Would you like to complete it
              now?
            </MyText>
            <PrimaryButton
              label="Continue"
              onPress={continueEnrollment}
              buttonStyle={styles.fullWidth}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One cell of the identifier grid. Without a name the visible text stays empty, but the accessible
 * name falls back to a generic word so that a screen reader still has something to announce.
 */
function IdentifierBox({
  identifier,
  onPress,
}: {
  identifier: IdentifierRecord;
  onPress: () => void;
}) {
  const name = readDisplayText(identifier.identifier_name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Identifier'}
      onPress={onPress}
      style={styles.identifierBox}
    >
      <MyText numberOfLines={1} style={styles.identifierName}>
        {name}
      </MyText>
    </Pressable>
  );
}

/**
 * One card of the nearby list. Its width has to stay CARD_WIDTH, because the list computes card
 * positions from that number.
 */
function BusinessCard({ business, onPress }: { business: BusinessRecord; onPress: () => void }) {
  const name = readDisplayText(business.business_name);
  // A business may come without a category; the tag is then left out instead of being drawn as an
  // empty coloured box.
  const category = readDisplayText(business.category?.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Business'}
      onPress={onPress}
      style={styles.card}
    >
      <FallbackImage source={coverImageUrl(business)} style={styles.cover} />
      <View style={styles.cardBand}>
        <MyText numberOfLines={1} style={styles.cardName}>
          {name}
        </MyText>
        <MyText numberOfLines={2} style={styles.cardAddress}>
          {readDisplayText(business.address)}
        </MyText>
        {category !== '' && (
          <View style={styles.categoryTag}>
            <MyText numberOfLines={1} style={styles.categoryName}>
              {category}
            </MyText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The search card's top margin of -28 pulls it up over the carousel, and the slide band's bottom
 * padding of 36 leaves 36 - 28 = 8 between slide text and card where the band reaches the
 * carousel's lower edge; change the two together. The grid gives boxes 47% each, so two fit in a
 * row and the remaining 6% becomes the space between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  bold: { fontWeight: 'bold' },
  slide: { flex: 1 },
  slideBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 36,
    backgroundColor: '#00000080',
  },
  slideTitle: { color: appColors.white, fontWeight: 'bold', fontSize: 20 },
  slideSubtitle: { color: appColors.white, fontSize: 14 },
  searchCard: {
    marginTop: -28,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchCaption: { fontSize: 12, color: GREY, fontWeight: 'bold' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
  },
  searchHint: { color: colors.Dark.textInputBorder },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginHorizontal: 16,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 16 },
  toggle: { color: appColors.amber, fontWeight: 'bold', fontSize: 14 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 12,
    marginHorizontal: 16,
  },
  identifierBox: {
    width: '47%',
    minHeight: 30,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: appColors.buttonAmber,
    backgroundColor: CREAM,
  },
  identifierName: { textAlign: 'center' },
  nearbyTitle: { marginTop: 24, marginHorizontal: 16 },
  placeholderRow: { flexDirection: 'row', gap: CARD_GAP, marginTop: 12, marginHorizontal: 16 },
  nearbyContent: { paddingHorizontal: 16, paddingTop: 12, gap: CARD_GAP },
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
  bottomSpace: { height: 50 },
  recommendation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: appColors.white,
  },
  recommendationTitle: {
    color: appColors.amber,
    fontWeight: 'bold',
    fontSize: 25,
    textAlign: 'center',
  },
  advertFrame: { borderWidth: 6, borderColor: appColors.black, backgroundColor: appColors.black },
  closeButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_GREY,
  },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#00000080',
  },
  resumeCard: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 16,
    backgroundColor: appColors.white,
  },
  resumeTitle: { fontWeight: 'bold', fontSize: 18 },
  resumeText: { textAlign: 'center' },
  fullWidth: { width: '100%' },
});
