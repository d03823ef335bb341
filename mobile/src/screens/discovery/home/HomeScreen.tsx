/*
 * Joins the store, two data hooks and the navigator into one scrolling feed. Area businesses come
 * from a hook, while the city, the identifier catalogue and the area position are read from the
 * store; children receive plain props and report presses through callbacks. Those callbacks end in
 * navigation or in a reload of both data sets. Two modals sit outside the scroll view, so they do
 * not scroll with the feed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { BusinessRecord, IdentifierRecord } from '@/api';
import { appColors, Header } from '@/components';
import { navigateByName, type HomeStackParamList } from '@/navigation';
import { selectAreaPosition, selectLocationLabel, useAppSelector } from '@/state';

import { CarouselSection } from './CarouselSection';
import { IdentifierGrid } from './IdentifierGrid';
import { NearbyList } from './NearbyList';
import { RecommendationModal } from './RecommendationModal';
import { ResumeEnrollmentModal } from './ResumeEnrollmentModal';
import { SearchCard } from './SearchCard';
import { useAreaBusinesses } from './useAreaBusinesses';
import { useCatalogues } from '../useCatalogues';
import { useFocusedNow } from '../useFocusedNow';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

/** The home feed: carousel, search card, identifier grid and the area's businesses. */
export function HomeScreen({ navigation }: Props) {
  const city = useAppSelector((state) => state.city);
  const locationLabel = useAppSelector(selectLocationLabel);
  // The grid's entries come from the store; useCatalogues below supplies just their loading flag
  // and reload function.
  const catalogue = useAppSelector((state) => state.all_identifiers);
  const areaPosition = useAppSelector(selectAreaPosition);
  // Must run before useFocusedNow, which takes this hook's nearby list as its argument.
  const area = useAreaBusinesses();
  const now = useFocusedNow(area.nearby);
  const catalogues = useCatalogues();

  // Serves both the pull gesture and the list's own reload. The two loads start together and
  // neither is awaited; the pull spinner follows area.loading alone, so it can stop while
  // identifiers are still loading.
  const refresh = () => {
    void area.reload();
    void catalogues.reloadIdentifiers();
  };

  const openBusiness = (business: BusinessRecord) =>
    navigateByName(navigation, 'BusinessDetail', { BusinessDetail: business });

  // Opens the first featured business and does nothing when there is none, so a press before any
  // have arrived is harmless.
  const openFeatured = () => {
    const [first] = area.featured;
    if (first) openBusiness(first);
  };

  // Closes the modal before navigating, so it is not left over the detail screen. With an empty
  // featured list it still closes, and the visitor stays here.
  const openRecommended = () => {
    area.closeRecommendation();
    openFeatured();
  };

  const openSearch = () => navigateByName(navigation, 'Search', { screen: 'Search' });

  // Same target as openSearch, but carries the pressed record as the culture param of the nested
  // Search screen.
  const openSearchFor = (culture: IdentifierRecord) =>
    navigateByName(navigation, 'Search', { screen: 'Search', params: { culture } });

  return (
    <View style={styles.screen}>
      <Header navigation={navigation} title={locationLabel} />
      <ScrollView
        testID="home-scroll"
        refreshControl={<RefreshControl refreshing={area.loading} onRefresh={refresh} />}
      >
        <CarouselSection onSlidePress={openFeatured} />
        <SearchCard city={city} onPress={openSearch} />
        <IdentifierGrid
          catalogue={catalogue}
          loading={catalogues.loadingIdentifiers}
          onIdentifierPress={openSearchFor}
        />
        <NearbyList
          businesses={area.nearby}
          loading={area.loading}
          failed={area.failed}
          answered={area.answered}
          onBusinessPress={openBusiness}
          area={areaPosition}
          now={now}
          onReload={refresh}
        />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <RecommendationModal
        visible={area.recommendationVisible}
        onOpen={openRecommended}
        onClose={area.closeRecommendation}
      />
      <ResumeEnrollmentModal navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  bottomSpace: { height: 50 },
});
