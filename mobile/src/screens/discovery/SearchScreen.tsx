/*
 * Searches businesses by text, identifier and category, and shows the results as a list or as a
 * map with a strip of rows over it. Text input, suggestions, the picker screen and a culture
 * handed over by navigation all end in changeQuery, which merges the change into the current query
 * and sends a request at once. An answer is used only if it succeeded and no later search has
 * begun. The query lives both in state, for drawing, and in a ref, for merging, and the two must
 * be written together. Nothing is requested until the query first changes, so the screen opens
 * with no results.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { useLatestRequest } from '../../api/latestRequest';
import {
  ApiConstants,
  apiUrl,
  businessKey,
  callJsonApi,
  coverImageUrl,
  isSuccess,
  readRecords,
  readText,
} from '../../api';
import type { BusinessRecord, CategoryRecord, IdentifierRecord } from '../../api/records';
import { navigateByName } from '../../navigation';
import type { SearchStackParamList } from '../../navigation';
import {
  BuildingIcon,
  ChevronDownIcon,
  ListIcon,
  MagnifierIcon,
  MapIcon,
  PeopleIcon,
} from '../../assets/images';
import {
  appColors,
  BUSINESS_ROW_HEIGHT,
  BusinessRow,
  FallbackImage,
  Header,
  MyText,
} from '../../components';
import { MapView } from '../../platform/map';
import { selectLocationLabel, useAppSelector, type AppState } from '../../state';
import { discoveryColors } from './discoveryColors';
import {
  choiceOf,
  EMPTY_QUERY,
  filterLabel,
  isSameSearch,
  MAP_SIZE,
  resultMarkers,
  searchBody,
  searchRegion,
  stripLayout,
  type SearchQuery,
} from './search';

type Props = NativeStackScreenProps<SearchStackParamList, 'Search'>;

const SEPARATOR_HEIGHT = 1;
/**
 * Height from the top of one row to the top of the next, so row 3 starts at three row heights plus
 * 3. The list trusts this instead of measuring, so BusinessRow has to be exactly
 * BUSINESS_ROW_HEIGHT high and the separator exactly SEPARATOR_HEIGHT.
 */
const ROW_SPAN = BUSINESS_ROW_HEIGHT + SEPARATOR_HEIGHT;

// On the phones a tap on a control below the input leaves the keyboard open; in a browser the press
// would first take the focus from the input, which hides the panel and moves what was tapped.
const KEEP_INPUT_FOCUS_ON_CONTROLS =
  Platform.OS === 'web'
    ? {
        // Cancelling mousedown stops the browser from moving the focus but does not cancel the
        // click, so the control's onPress still fires.
        onMouseDown: (event: { target: unknown; preventDefault: () => void }) => {
          // An event target may be null or something other than an element, hence the optional
          // closest.
          const target = event.target as { closest?: (selector: string) => unknown } | null;
          // closest also looks at ancestors, so a press on an icon or text inside a button counts
          // as a press on the button. A press elsewhere in the body keeps its normal effect and
          // takes the focus away, which closes the panel.
          if (target?.closest?.('[role="button"]')) event.preventDefault();
        },
      }
    : {};

/**
 * Results, query and the list or map choice live here; the components below only receive values
 * and callbacks. Latitude and longitude are selected for the map region, while a request takes its
 * state from the store when it is sent.
 */
export function SearchScreen({ navigation, route }: Props) {
  const store = useStore<AppState>();
  const locationLabel = useAppSelector(selectLocationLabel);
  const lat = useAppSelector((state) => state.lat);
  const long = useAppSelector((state) => state.long);
  const categories = useAppSelector((state) => state.categories);
  const identifiers = useAppSelector((state) => state.all_identifiers);
  const [query, setQuery] = useState<SearchQuery>(EMPTY_QUERY);
  // Follows the focus of the text input, and is also switched off directly when a filter is chosen
  // or a picker is opened, since the input may keep its focus then.
  const [suggestionsVisible, setSuggestionsVisible] = useState(false);
  const [mapView, setMapView] = useState(false);
  const [results, setResults] = useState<BusinessRecord[]>([]);
  // Memoised so that typing or toggling the panel does not hand the map a new marker array; it is
  // rebuilt only when an answer replaces the results.
  const markers = useMemo(() => resultMarkers(results), [results]);
  // Holds the newest query without waiting for a render. Two changes made before the next render
  // both build on it; merging into the state value instead would let the second undo the first.
  const queryRef = useRef(EMPTY_QUERY);
  const requests = useLatestRequest();
  // Present when the home screen opened the search from an identifier box, and absent otherwise.
  const culture = route.params?.culture;

  // Sends one search and stores its records. A failed answer leaves the earlier results in place,
  // so the list may then belong to the previous query.
  const sendSearch = useCallback(
    async (next: SearchQuery) => {
      // Read at sending time, so the request carries the current token and position without making
      // this callback change with them.
      const state = store.getState();
      // Must come before the await: beginning a request is what marks the earlier ones as
      // outdated.
      const request = requests.begin();
      const answer = await callJsonApi(
        apiUrl(ApiConstants.FETCH_MAJORITY),
        searchBody(next, state),
        'POST',
        state.auth_token,
      );
      // A slower answer to an earlier text or filter would otherwise replace newer results.
      if (!request.isLatest() || !isSuccess(answer)) return;
      setResults(readRecords<BusinessRecord>(answer.data));
    },
    [store, requests],
  );

  // The single way to change the query. With title 'law' and no filter, a change of { identifier:
  // { id: 7, name: 'X' } } gives a query that still has title 'law' and the old category, and that
  // whole query is sent. A partial change thus keeps the other fields.
  const changeQuery = useCallback(
    (change: Partial<SearchQuery>) => {
      const next = { ...queryRef.current, ...change };
      // A change that makes no difference to the search, such as choosing the current filter
      // again, ends here without a render or a request.
      if (isSameSearch(next, queryRef.current)) return;
      // Written before the state and the request, so that any change that follows immediately
      // starts from this query. The request gets the same object as an argument, because the state
      // would still hold the old value at this point.
      queryRef.current = next;
      setQuery(next);
      void sendSearch(next);
    },
    [sendSearch],
  );

  // Applies a culture passed by navigation as the identifier filter, keeping text and category.
  useFocusEffect(
    useCallback(() => {
      if (!culture) return;
      // The parameter is used once. If it stayed, every later focus would put this filter back
      // over whatever the user had chosen since. Clearing it changes culture, so the effect runs a
      // second time and stops at the check above. It is cleared even when the entry turns out to
      // be unusable.
      navigation.setParams({ culture: undefined });
      const choice = choiceOf(culture.id, culture.identifier_name);
      if (choice) changeQuery({ identifier: choice });
    }, [culture, navigation, changeQuery]),
  );

  // Called from the suggestions and, as a route parameter, from the picker screen. The picker may
  // hold a copy made in an earlier render; that copy still merges correctly because changeQuery
  // reads the ref and not a captured query.
  const chooseIdentifier = (id: number, name: string) => {
    setSuggestionsVisible(false);
    changeQuery({ identifier: { id, name } });
  };

  // Category counterpart of chooseIdentifier, with the same two callers; the identifier filter
  // stays as it is.
  const chooseCategory = (id: number, name: string) => {
    setSuggestionsVisible(false);
    changeQuery({ category: { id, name } });
  };

  const openBusiness = (business: BusinessRecord) => {
    navigateByName(navigation, 'BusinessDetail', { BusinessDetail: business });
  };

  // Closes the panel first, so it is not still open on return. The choice comes back through the
  // callback in the parameters and not through the store.
  const openIdentifierPicker = () => {
    setSuggestionsVisible(false);
    navigateByName(navigation, 'ModelPicker', {
      type: 'identifier',
      onIdentifierSelect: chooseIdentifier,
    });
  };

  // Same route as the identifier picker; the type and the matching callback tell it what to offer
  // and where to report.
  const openCategoryPicker = () => {
    setSuggestionsVisible(false);
    navigateByName(navigation, 'ModelPicker', {
      type: 'category',
      onCategorySelect: chooseCategory,
    });
  };

  const renderRow = ({ item }: ListRenderItemInfo<BusinessRecord>) => (
    <BusinessRow Business={item} onPress={() => openBusiness(item)} />
  );

  // The panel offers at most 3 + 4 + 4 = 11 entries, with businesses only once some text has been
  // typed, as results may otherwise come from filters alone. It sits in the normal flow above the
  // filters, so opening it pushes them down. List and map replace each other, so switching mounts
  // the other one afresh, but both draw from the same results and no new request is made.
  return (
    <View style={styles.screen}>
      <Header back navigation={navigation} title={locationLabel} />
      <View style={styles.searchBox}>
        <MagnifierIcon size={14} color={appColors.black} />
        <TextInput
          accessibilityLabel="Search businesses"
          placeholder="Auto Repair, Lawyer, Resturant etc"
          placeholderTextColor={discoveryColors.inputBorder}
          value={query.title}
          onChangeText={(title) => changeQuery({ title })}
          onFocus={() => setSuggestionsVisible(true)}
          onBlur={() => setSuggestionsVisible(false)}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <View style={styles.body} {...KEEP_INPUT_FOCUS_ON_CONTROLS}>
        {suggestionsVisible && (
          <SuggestionsPanel
            businesses={query.title === '' ? [] : results.slice(0, 3)}
            categories={categories.slice(0, 4)}
            identifiers={identifiers.slice(0, 4)}
            onBusiness={openBusiness}
            onCategory={(entry) => pickEntry(entry?.id, entry?.category_name, chooseCategory)}
            onIdentifier={(entry) => pickEntry(entry?.id, entry?.identifier_name, chooseIdentifier)}
          />
        )}
        <View style={styles.filters}>
          <FilterButton
            label={filterLabel(query.identifier, 'All Identifiers')}
            chosen={query.identifier.id !== ''}
            chosenStyle={styles.identifierChosen}
            icon={(color) => <PeopleIcon size={16} color={color} />}
            iconColor={appColors.amber}
            onPress={openIdentifierPicker}
          />
          <FilterButton
            label={filterLabel(query.category, 'Resturants')}
            chosen={query.category.id !== ''}
            chosenStyle={styles.categoryChosen}
            chosenContentColor={appColors.white}
            icon={(color) => <BuildingIcon size={16} color={color} />}
            iconColor={appColors.olive}
            onPress={openCategoryPicker}
          />
        </View>
        <View style={styles.countRow}>
          <MyText style={styles.count}>{`${results.length} results`}</MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mapView ? 'View as List' : 'View on Map'}
            hitSlop={8}
            onPress={() => setMapView((shown) => !shown)}
            style={styles.toggle}
          >
            {mapView ? (
              <ListIcon size={14} color={discoveryColors.link} />
            ) : (
              <MapIcon size={14} color={discoveryColors.link} />
            )}
            <MyText style={styles.toggleText}>{mapView ? 'View as List' : 'View on Map'}</MyText>
          </Pressable>
        </View>
        {mapView ? (
          <ResultsMap
            region={searchRegion({ lat, long })}
            markers={markers}
            results={results}
            onBusiness={openBusiness}
          />
        ) : (
          <FlatList
            data={results}
            keyExtractor={businessKey}
            renderItem={renderRow}
            ItemSeparatorComponent={Separator}
            getItemLayout={(_data, index) => ({
              length: ROW_SPAN,
              offset: ROW_SPAN * index,
              index,
            })}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            removeClippedSubviews={Platform.OS === 'android'}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        )}
      </View>
    </View>
  );
}

/** Hands a catalogue entry to `choose` when it can filter at all. */
function pickEntry(id: unknown, name: unknown, choose: (id: number, name: string) => void) {
  // Catalogue fields arrive untyped, so choiceOf checks them. Without a usable choice the tap does
  // nothing: the query is unchanged and the panel stays open.
  const choice = choiceOf(id, name);
  if (choice) choose(choice.id, choice.name);
}

/**
 * Takes its height from the same constant as ROW_SPAN, which keeps the computed row positions
 * right.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The lists arrive already shortened, so the panel draws everything it is given.
 */
interface SuggestionsPanelProps {
  businesses: BusinessRecord[];
  categories: CategoryRecord[];
  identifiers: IdentifierRecord[];
  onBusiness: (business: BusinessRecord) => void;
  onCategory: (entry: CategoryRecord) => void;
  onIdentifier: (entry: IdentifierRecord) => void;
}

/**
 * Taps are marked as handled by children, because by default the first tap with the keyboard open
 * would merely close the keyboard. Catalogue entries are read with optional access, so an empty
 * slot gives a row without breaking the panel, and the index in each key separates entries whose
 * ids repeat.
 */
function SuggestionsPanel(props: SuggestionsPanelProps) {
  return (
    <ScrollView
      style={styles.panel}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.panelContent}
    >
      <MyText style={styles.panelTitle}>Popular Searches</MyText>
      {props.businesses.map((business, index) => (
        <Suggestion
          key={`business-${businessKey(business, index)}`}
          label={readText(business.business_name)}
          onPress={() => props.onBusiness(business)}
          icon={<FallbackImage source={coverImageUrl(business)} style={styles.suggestionCover} />}
        />
      ))}
      {props.categories.map((entry, index) => (
        <Suggestion
          key={`category-${String(entry?.id)}:${index}`}
          label={readText(entry?.category_name)}
          onPress={() => props.onCategory(entry)}
          icon={<BuildingIcon size={16} color={appColors.olive} />}
        />
      ))}
      {props.identifiers.map((entry, index) => (
        <Suggestion
          key={`identifier-${String(entry?.id)}:${index}`}
          label={readText(entry?.identifier_name)}
          onPress={() => props.onIdentifier(entry)}
          icon={<PeopleIcon size={16} color={appColors.amber} />}
        />
      ))}
    </ScrollView>
  );
}

interface SuggestionProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * One row for all three kinds of suggestion; they differ only in the icon, which arrives ready
 * made, and in the callback.
 */
function Suggestion({ label, icon, onPress }: SuggestionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.suggestion}
    >
      {icon}
      <MyText style={styles.suggestionText} numberOfLines={1}>
        {label}
      </MyText>
    </Pressable>
  );
}

interface FilterButtonProps {
  label: string;
  chosen: boolean;
  /**
   * Laid over the base style only while a filter is set, so it needs to name just what differs.
   */
  chosenStyle: StyleProp<ViewStyle>;
  /** Icon, text and chevron colour while chosen; otherwise the icon keeps its own colour. */
  chosenContentColor?: string;
  /**
   * A function and not a finished node, because the colour depends on the chosen state, which is
   * resolved inside the button.
   */
  icon: (color: string) => ReactNode;
  iconColor: string;
  onPress: () => void;
}

/**
 * Draws one filter in its open or chosen state and reports that state to screen readers as
 * selected.
 */
function FilterButton(props: FilterButtonProps) {
  // Undefined means that each part keeps its own colour. A chosen category has white set, so icon,
  // text and chevron all turn white on olive. A chosen identifier has none set, so its icon stays
  // amber and its text and chevron stay black, and only the background changes.
  const contentColor = props.chosen ? props.chosenContentColor : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[styles.filter, props.chosen && props.chosenStyle]}
    >
      {props.icon(contentColor ?? props.iconColor)}
      <MyText
        style={[styles.filterText, contentColor ? { color: contentColor } : undefined]}
        numberOfLines={1}
      >
        {props.label}
      </MyText>
      <ChevronDownIcon size={12} color={contentColor ?? appColors.black} />
    </Pressable>
  );
}

/**
 * Region and marker types are taken from the helpers that build them, so a change there shows up
 * here as a type error.
 */
interface ResultsMapProps {
  region: ReturnType<typeof searchRegion>;
  markers: ReturnType<typeof resultMarkers>;
  results: BusinessRecord[];
  onBusiness: (business: BusinessRecord) => void;
}

/**
 * Shows markers and a swipeable strip of the same results. The strip is drawn after the map and
 * positioned absolutely, so it lies on top of it.
 */
function ResultsMap({ region, markers, results, onBusiness }: ResultsMapProps) {
  const { width } = useWindowDimensions();
  // Recomputed from the window width on each render, so the strip adapts to rotation. Its parts
  // must agree: a row takes rowWidth plus half the gap on either side, for example 6 + 300 + 6 =
  // 312 for a width of 300 and a gap of 12, and interval has to be that sum for snapping and item
  // positions to match what is drawn.
  const strip = stripLayout(width);

  // The gap is split into two equal margins so that every row, including the first and the last,
  // takes up the same width; this is what allows an offset of interval times index.
  const renderStripRow = ({ item }: ListRenderItemInfo<BusinessRecord>) => (
    <BusinessRow
      Business={item}
      onPress={() => onBusiness(item)}
      containerStyle={[styles.stripRow, { width: strip.rowWidth, marginHorizontal: strip.gap / 2 }]}
    />
  );

  // Snapping uses the same interval as the item layout, and disabling interval momentum makes a
  // swipe stop at the next row however fast it is.
  return (
    <View style={styles.mapArea}>
      <View style={styles.mapFrame}>
        <MapView
          initialRegion={region}
          markers={markers}
          accessibilityLabel="Map of the results"
          style={styles.map}
        />
        <FlatList
          horizontal
          data={results}
          keyExtractor={businessKey}
          renderItem={renderStripRow}
          getItemLayout={(_data, index) => ({
            length: strip.interval,
            offset: strip.interval * index,
            index,
          })}
          snapToInterval={strip.interval}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: strip.sidePadding }}
          style={styles.strip}
        />
      </View>
    </View>
  );
}

/**
 * The map frame has a fixed size capped at 100% in both directions, so it shrinks on smaller
 * screens instead of overflowing. The panel and the strip set flexGrow to 0 because scroll views
 * grow by default, which would override the panel's height of 400 where there is spare space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: discoveryColors.inputBorder,
    borderRadius: 8,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: appColors.black },
  body: { flex: 1 },
  panel: { height: 400, flexGrow: 0, backgroundColor: appColors.white },
  panelContent: { paddingHorizontal: 16, paddingBottom: 8 },
  panelTitle: { fontWeight: 'bold', fontSize: 15, marginVertical: 8 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 9,
    borderBottomWidth: SEPARATOR_HEIGHT,
    borderBottomColor: discoveryColors.separator,
  },
  suggestionCover: { width: 32, height: 32, borderRadius: 4 },
  suggestionText: { flex: 1, fontSize: 14 },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 4,
  },
  filter: {
    width: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: discoveryColors.inputBorder,
    borderRadius: 8,
    backgroundColor: appColors.white,
  },
  identifierChosen: { backgroundColor: discoveryColors.chosenIdentifier },
  categoryChosen: { backgroundColor: appColors.olive, borderColor: appColors.olive },
  filterText: { flex: 1, fontSize: 13, color: appColors.black },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  count: { fontWeight: 'bold', fontSize: 15 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { color: discoveryColors.link, fontSize: 14 },
  list: { flex: 1 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: discoveryColors.separator },
  mapArea: { flex: 1, alignItems: 'flex-start' },
  mapFrame: {
    width: MAP_SIZE.width,
    maxWidth: '100%',
    height: MAP_SIZE.height,
    maxHeight: '100%',
  },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 16, flexGrow: 0 },
  stripRow: { borderRadius: 10, overflow: 'hidden' },
});
