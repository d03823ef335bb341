import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { businessKey, type BusinessRecord } from '@/api';
import { BookmarkIcon } from '@/assets/images';
import {
  appColors,
  BUSINESS_ROW_HEIGHT,
  BusinessRow,
  fixedRowLayout,
  Header,
  LoadFailure,
  LONG_LIST_WINDOW,
  MyText,
  PrimaryButton,
} from '@/components';
import { navigateByName, type BottomTabParamList } from '@/navigation';
import { Shimmer } from '@/platform/shimmer';
import { selectAreaPosition, selectLocationLabel, useAppSelector } from '@/state';

import { discoveryColors } from '../discoveryColors';
import { useFocusedNow } from '../useFocusedNow';
import { useSavedBusinesses } from './useSavedBusinesses';

type Props = BottomTabScreenProps<BottomTabParamList, 'Saved'>;

export const GUEST_SAVED_MESSAGE = 'Please Login first to save businesses';

const TITLE_HEIGHT = 64;
const SEPARATOR_HEIGHT = 1;
const ROW_SPAN = BUSINESS_ROW_HEIGHT + SEPARATOR_HEIGHT;
const PLACEHOLDER_WIDTHS = ['30%', '30%', '90%', '90%'] as const;

export function SavedScreen({ navigation }: Props) {
  const locationLabel = useAppSelector(selectLocationLabel);
  const area = useAppSelector(selectAreaPosition);
  const { loading, saved, failed, reload } = useSavedBusinesses();
  const now = useFocusedNow(saved);
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);

  const openBusiness = (business: BusinessRecord) => {
    navigateByName(navigation, 'BusinessDetail', { BusinessDetail: business });
  };

  const logIn = () => navigateByName(navigation, 'My Profile');

  const emptyList = isLoggedIn ? <EmptyList /> : <GuestPrompt onLogIn={logIn} />;

  const renderRow = ({ item, index }: ListRenderItemInfo<BusinessRecord>) => (
    <View
      style={[
        styles.cardRow,
        index === 0 && styles.cardTop,
        index === saved.length - 1 && styles.cardBottom,
      ]}
    >
      <BusinessRow Business={item} onPress={() => openBusiness(item)} area={area} now={now} />
    </View>
  );

  return (
    <View style={styles.page}>
      <Header navigation={navigation} title={locationLabel} />
      <FlatList
        data={loading ? [] : saved}
        keyExtractor={businessKey}
        renderItem={renderRow}
        extraData={now}
        ItemSeparatorComponent={CardSeparator}
        ListHeaderComponent={Title}
        ListEmptyComponent={loading ? Placeholders : failed ? null : emptyList}
        ListFooterComponent={
          failed && !loading ? (
            <LoadFailure
              message="Could not load your saved businesses"
              onRetry={() => void reload()}
            />
          ) : null
        }
        getItemLayout={fixedRowLayout(ROW_SPAN, TITLE_HEIGHT)}
        {...LONG_LIST_WINDOW}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Title() {
  return (
    <View style={styles.title}>
      <BookmarkIcon size={18} color={appColors.amber} />
      <MyText accessibilityRole="header" style={styles.titleText}>
        Your Saved Businesses
      </MyText>
    </View>
  );
}

function Placeholders() {
  return (
    <View style={styles.placeholders}>
      {PLACEHOLDER_WIDTHS.map((width, index) => (
        <Shimmer key={`${width}:${index}`} width={width} height={20} style={styles.placeholder} />
      ))}
    </View>
  );
}

function EmptyList() {
  return (
    <View style={styles.empty}>
      <BookmarkIcon size={40} color={appColors.black} />
      <MyText style={styles.emptyText}>You haven’t saved any Businesses yet</MyText>
    </View>
  );
}

/** A guest has no saved list: saving needs an account, so the way to one is offered. */
function GuestPrompt({ onLogIn }: { onLogIn: () => void }) {
  return (
    <View style={styles.empty}>
      <BookmarkIcon size={40} color={appColors.black} />
      <MyText style={styles.emptyText}>{GUEST_SAVED_MESSAGE}</MyText>
      <PrimaryButton label="Login" onPress={onLogIn} />
    </View>
  );
}

function CardSeparator() {
  return (
    <View style={styles.cardRow}>
      <View style={styles.separator} />
    </View>
  );
}

const CARD_RADIUS = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: discoveryColors.page },
  content: { paddingBottom: 24 },
  title: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  titleText: { fontWeight: 'bold', fontSize: 20 },
  placeholders: { paddingHorizontal: 16, gap: 12 },
  placeholder: { borderRadius: 4 },
  cardRow: { marginHorizontal: 16, backgroundColor: appColors.white, overflow: 'hidden' },
  cardTop: { borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS },
  cardBottom: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  separator: {
    height: SEPARATOR_HEIGHT,
    marginHorizontal: 10,
    backgroundColor: discoveryColors.separator,
  },
  empty: { alignItems: 'center', gap: 12, paddingTop: 40, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
