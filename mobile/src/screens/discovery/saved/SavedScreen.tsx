/*
 * Shows the acting account's saved businesses as one card-like list under a location header. The
 * data hook supplies the records with a loading and a failed flag, and those flags decide what the
 * list's data, empty slot and footer hold. Placeholders, rows, the empty message, the guest prompt
 * and the retry notice therefore all come out of a single FlatList. A failed load can still show
 * rows, because its notice sits in the footer beneath them. Tapping a row passes the whole record
 * to the detail screen as a route param.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { businessKey, type BusinessRecord } from '@/api';
import { BookmarkIcon } from '@/assets/images';
import {
  appColors,
  BusinessRow,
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

const TITLE_HEIGHT = 64;
const SEPARATOR_HEIGHT = 1;
/**
 * Widths repeat, so each bar's key joins its width with its index: "30%:0" and "30%:1" stay
 * distinct.
 */
const PLACEHOLDER_WIDTHS = ['30%', '30%', '90%', '90%'] as const;

export function SavedScreen({ navigation }: Props) {
  const locationLabel = useAppSelector(selectLocationLabel);
  const area = useAppSelector(selectAreaPosition);
  const { t } = useTranslation('discovery');
  const { loading, saved, failed, reload } = useSavedBusinesses();
  // Rows judge their hours against this one value, and it also goes to the list as extraData,
  // which marks the rows as depending on more than the data array.
  const now = useFocusedNow(saved);
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);

  const openBusiness = (business: BusinessRecord) => {
    navigateByName(navigation, 'BusinessDetail', { BusinessDetail: business });
  };

  // eslint-disable-next-line halvena/no-literal-text -- route name
  const logIn = () => navigateByName(navigation, 'My Profile');

  // Reached only once a load has ended without failing and left no rows; placeholders take the
  // empty slot during loading, and after a failure it stays blank.
  const emptyList = isLoggedIn ? <EmptyList /> : <GuestPrompt onLogIn={logIn} />;

  // Rounds the card by position: of three rows, index 0 gets the top corners and index 2 the
  // bottom ones, while a single row gets both.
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

  // During a load the list is handed an empty array even if earlier records are still held,
  // because the empty slot, and so the placeholders, appear only without data. The failure footer
  // waits for the load to end too, so it disappears during a retry.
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
            <LoadFailure message={t('saved.loadFailed')} onRetry={() => void reload()} />
          ) : null
        }
        {...LONG_LIST_WINDOW}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Title() {
  const { t } = useTranslation('discovery');
  return (
    <View style={styles.title}>
      <BookmarkIcon size={18} color={appColors.amber} />
      <MyText accessibilityRole="header" style={styles.titleText}>
        {t('saved.title')}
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
  const { t } = useTranslation('discovery');
  return (
    <View style={styles.empty}>
      <BookmarkIcon size={40} color={appColors.black} />
      <MyText style={styles.emptyText}>{t('saved.empty')}</MyText>
    </View>
  );
}

/** A guest has no saved list: saving needs an account, so the way to one is offered. */
function GuestPrompt({ onLogIn }: { onLogIn: () => void }) {
  const { t } = useTranslation('discovery');
  return (
    <View style={styles.empty}>
      <BookmarkIcon size={40} color={appColors.black} />
      <MyText style={styles.emptyText}>{t('saved.guest')}</MyText>
      <PrimaryButton label={t('saved.login')} onPress={onLogIn} />
    </View>
  );
}

/**
 * Wrapping the line in the row style keeps the white card unbroken between rows while the line
 * itself is inset by 10 on both sides.
 */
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
    minHeight: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  titleText: { fontWeight: 'bold', fontSize: 20 },
  placeholders: { paddingHorizontal: 16, gap: 12 },
  placeholder: { borderRadius: 4 },
  cardRow: { marginHorizontal: 16, backgroundColor: appColors.white, overflow: 'hidden' },
  cardTop: { borderTopStartRadius: CARD_RADIUS, borderTopEndRadius: CARD_RADIUS },
  cardBottom: { borderBottomStartRadius: CARD_RADIUS, borderBottomEndRadius: CARD_RADIUS },
  separator: {
    height: SEPARATOR_HEIGHT,
    marginHorizontal: 10,
    backgroundColor: discoveryColors.separator,
  },
  empty: { alignItems: 'center', gap: 12, paddingTop: 40, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
