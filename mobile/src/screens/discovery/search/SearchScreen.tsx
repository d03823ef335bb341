/*
 * Joins a text box, suggestions, pickers and switches to one search state and draws the answer as
 * a list or a map. Text, catalogue choices and route params all go through changeQuery of
 * useBusinessSearch, which sends the search and hands back the results to draw. The screen itself
 * holds just the visibility of the suggestions, the choice of map or list, and two refs for
 * telling where the focus goes. Catalogue entries and the position come from the app store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { BusinessRecord } from '@/api';
import { MagnifierIcon } from '@/assets/images';
import { appColors, Header, scaledTextStyle } from '@/components';
import { navigateByName, type ResultsStackParamList } from '@/navigation';
import { focusGoesInto } from '@/platform/keyboard';
import { selectAreaPosition, selectLocationLabel, useAppSelector } from '@/state';

import { choiceOf, namedQuery, searchRegion } from '../businessQuery';
import { discoveryColors } from '../discoveryColors';
import { FilterBar } from './FilterBar';
import { OpenNowToggle } from './OpenNowToggle';
import { RatingOptions } from './RatingOptions';
import { ResultCount } from './ResultCount';
import { ResultList } from './ResultList';
import { ResultsMap } from './ResultsMap';
import { SearchOutcome } from './SearchOutcome';
import { SuggestionsPanel } from './SuggestionsPanel';
import { useBusinessSearch } from './useBusinessSearch';
import { useCatalogues } from '../useCatalogues';
import { useSearchRouteParams } from './useSearchRouteParams';

type Props = NativeStackScreenProps<ResultsStackParamList, 'Search'>;

// On the phones a tap on a control below the input leaves the keyboard open; in a browser the press
// would first take the focus from the input, which hides the panel and moves what was tapped.
const KEEP_INPUT_FOCUS_ON_CONTROLS =
  Platform.OS === 'web'
    ? {
        // Preventing the default of a mouse-down stops the focus change but not the click that
        // follows, so the control still acts.
        onMouseDown: (event: { target: unknown; preventDefault: () => void }) => {
          const target = event.target as { closest?: (selector: string) => unknown } | null;
          // closest also matches ancestors, so a press on the icon or text inside a button counts.
          // A press on anything else keeps its default and may blur the input.
          if (target?.closest?.('[role="button"], [role="switch"]')) event.preventDefault();
        },
      }
    : {};

/** The search by text, identifier and category, with its results as a list or on a map. */
export function SearchScreen({ navigation, route }: Props) {
  const { t } = useTranslation('discovery');
  const locationLabel = useAppSelector(selectLocationLabel);
  const lat = useAppSelector((state) => state.lat);
  const long = useAppSelector((state) => state.long);
  const categories = useAppSelector((state) => state.categories);
  const identifiers = useAppSelector((state) => state.all_identifiers);
  // Goes to the list and the map along with now; lat and long feed only the map's region.
  const area = useAppSelector(selectAreaPosition);
  const search = useBusinessSearch();
  // results is the last answer as received, shown is what the open-now switch leaves of it. With
  // 12 results of which 5 are open, ResultCount gets 5 while SearchOutcome still gets 12.
  const { query, results, shown, status, changeQuery, retry } = search;
  const [suggestionsVisible, setSuggestionsVisible] = useState(false);
  const [mapView, setMapView] = useState(false);
  const input = useRef<TextInput>(null);
  // Null while the suggestions are hidden, since the panel is mounted only with them.
  const panel = useRef<View>(null);
  // Opened from an address, the filters are named from the catalogues, loaded when missing.
  useCatalogues();
  // Only the filter bar takes the named copy. The route params hook takes the raw query, whose
  // reference stays the same until the query changes, so its write-back effect doesn't run on
  // every render.
  const shownQuery = namedQuery(query, identifiers, categories);
  useSearchRouteParams(navigation, route.params, query, changeQuery);

  // Ends both ways of choosing, a suggestion and the picker. The panel is hidden by hand because a
  // press on a suggestion leaves the input focused, so no blur would do it. The change is merged
  // over the current query: with the text "cafe", choosing identifier 3 searches for both.
  const chooseIdentifier = (id: number, name: string) => {
    setSuggestionsVisible(false);
    changeQuery({ identifier: { id, name } });
  };

  const chooseCategory = (id: number, name: string) => {
    setSuggestionsVisible(false);
    changeQuery({ category: { id, name } });
  };

  // The Tab key goes on from the box into the suggestions (a browser's keyboard): they stay until
  // the focus leaves both.
  const hideSuggestionsOnLeaving = (event: unknown) => {
    // One handler serves the blur of the input and of the panel, so both destinations are tested:
    // Tab into a suggestion finds the panel, Shift+Tab back finds the input.
    if (!focusGoesInto(event, panel.current) && !focusGoesInto(event, input.current)) {
      setSuggestionsVisible(false);
    }
  };

  // The whole record travels as the route param, not just its id.
  const openBusiness = (business: BusinessRecord) => {
    navigateByName(navigation, 'BusinessDetail', { BusinessDetail: business });
  };

  // The picker answers through the callback in its params, so the choice is applied by this
  // screen's own chooseIdentifier.
  const openIdentifierPicker = () => {
    setSuggestionsVisible(false);
    navigateByName(navigation, 'ModelPicker', {
      type: 'identifier',
      onIdentifierSelect: chooseIdentifier,
    });
  };

  // Uses the same route as the identifier picker; type and the name of the callback must change
  // together.
  const openCategoryPicker = () => {
    setSuggestionsVisible(false);
    navigateByName(navigation, 'ModelPicker', {
      type: 'category',
      onCategorySelect: chooseCategory,
    });
  };

  // With no text, no businesses are suggested even if a filter has brought results. Otherwise the
  // first three of shown are used, so the open-now switch narrows them too; with four categories
  // and four identifiers the panel has at most eleven rows. List and map replace each other, so
  // switching unmounts the one left.
  return (
    <View style={styles.screen}>
      <Header back navigation={navigation} title={locationLabel} />
      <View style={styles.searchBox}>
        <MagnifierIcon size={14} color={appColors.black} />
        <TextInput
          ref={input}
          accessibilityLabel={t('search.label')}
          placeholder={t('search.hint')}
          placeholderTextColor={appColors.hintText}
          value={query.title}
          onChangeText={(title) => changeQuery({ title })}
          onFocus={() => setSuggestionsVisible(true)}
          onBlur={hideSuggestionsOnLeaving}
          autoCorrect={false}
          returnKeyType="search"
          style={scaledTextStyle(styles.input)}
        />
      </View>
      <View style={styles.body} {...KEEP_INPUT_FOCUS_ON_CONTROLS}>
        {suggestionsVisible && (
          <View ref={panel} onBlur={hideSuggestionsOnLeaving}>
            <SuggestionsPanel
              businesses={query.title === '' ? [] : shown.slice(0, 3)}
              categories={categories.slice(0, 4)}
              identifiers={identifiers.slice(0, 4)}
              onBusiness={openBusiness}
              onCategory={(entry) => pickEntry(entry?.id, entry?.category_name, chooseCategory)}
              onIdentifier={(entry) =>
                pickEntry(entry?.id, entry?.identifier_name, chooseIdentifier)
              }
            />
          </View>
        )}
        <FilterBar
          query={shownQuery}
          onIdentifierPress={openIdentifierPicker}
          onCategoryPress={openCategoryPicker}
        />
        <OpenNowToggle value={search.openNowOnly} onChange={search.setOpenNowOnly} />
        <RatingOptions order={search.order} onChange={search.changeOrder} />
        <ResultCount
          count={shown.length}
          mapView={mapView}
          onToggleView={() => setMapView((shown) => !shown)}
        />
        <SearchOutcome status={status} count={results.length} onRetry={retry} />
        {mapView ? (
          <ResultsMap
            region={searchRegion({ lat, long })}
            markers={search.markers}
            results={shown}
            onBusiness={openBusiness}
            area={area}
            now={search.now}
          />
        ) : (
          <ResultList results={shown} onBusiness={openBusiness} area={area} now={search.now} />
        )}
      </View>
    </View>
  );
}

/** Hands a catalogue entry to `choose` when it can filter at all. */
function pickEntry(id: unknown, name: unknown, choose: (id: number, name: string) => void) {
  // An entry that yields no choice does nothing: the query stays and the panel remains open, as
  // hiding it is left to choose.
  const choice = choiceOf(id, name);
  if (choice) choose(choice.id, choice.name);
}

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
});
