/*
 * Shows an administrator the businesses that came with the login answer and loads further pages
 * while scrolling. The login answer travels in the route params: `useAdminBusinesses` takes the
 * first rows and the token from it, and the moderation screen is handed the same object. Rows go
 * through `adminRow` for display, while a tap passes the untouched record on to the detail screen.
 * Both exits, logging out and arriving without a login answer, replace the whole stack instead of
 * going back.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { businessKey, isRecord, readOptionalText, sendLogout, type BusinessRecord } from '@/api';
import { Header, LONG_LIST_WINDOW, MyText } from '@/components';
import type { RootStackEntry, RootStackParamList } from '@/navigation';

import { adminColors } from '../adminColors';
import { adminRow } from '../adminPanel';
import { AdminListFooter } from './AdminListFooter';
import { ADMIN_CARD_GAP, AdminRowCard } from './AdminRowCard';
import { useAdminBusinesses } from './useAdminBusinesses';
import { ModerationLink } from '../moderation/ModerationLink';

type Props = NativeStackScreenProps<RootStackParamList, 'AdminPanel'>;

/**
 * Overrides the 16 of the list's other sides, for the top edge alone.
 */
const LIST_TOP = 20;

// Leaving drops the panel and its list from the stack, so no Back can bring the list up again.
const AFTER_LOGOUT = CommonActions.reset({
  index: 1,
  routes: [
    { name: 'Zip' },
    {
      name: 'BottomTabs',
      // eslint-disable-next-line halvena/no-literal-text -- wire value: a route name
      params: { screen: 'My Profile', params: { screen: 'Social' } },
    },
  ] satisfies RootStackEntry[],
});

// Only a login answer opens the panel. Anything else (a page reloaded at an old address) finds
// nobody signed in, since an administrator is never stored.
const SIGNED_OUT = CommonActions.reset({
  index: 0,
  routes: [{ name: 'Zip' }] satisfies RootStackEntry[],
});

/** Every registered business, paged in as the list scrolls; nothing is changed here. */
export function AdminPanelScreen({ navigation, route }: Props) {
  const { t } = useTranslation('admin');
  // Kept as `unknown` because the declared param type proves nothing at run time: the params can
  // be missing or `data` can be plain text.
  const data: unknown = route.params?.data;
  const hasLoginAnswer = isRecord(data);
  // Called even when `data` is no login answer, since hooks must run in the same order on every
  // render and the screen renders once before the effect below leaves it.
  const businesses = useAdminBusinesses(data);

  // Dispatched from an effect because navigating during render would update the navigator while it
  // is rendering. The dependency is a boolean, so a new `data` object of the same kind does not
  // run it again.
  useEffect(() => {
    if (!hasLoginAnswer) navigation.dispatch(SIGNED_OUT);
  }, [hasLoginAnswer, navigation]);

  const renderRow = ({ item, index }: ListRenderItemInfo<BusinessRecord>) => (
    <AdminRowCard
      row={adminRow(item, index)}
      onPress={() => navigation.navigate('AdminBusinessDetail', { BusinessDetail: item })}
    />
  );

  // `onEndReachedThreshold` counts in list heights: at 2, a list 400 high asks for more once its
  // end is within 800. The footer gets the paging status and the retry, so a failed page is
  // handled below the rows.
  return (
    <View style={styles.page}>
      <Header Hidden />
      <View style={styles.top}>
        <MyText accessibilityRole="header" style={styles.title}>
          {t('panel.title')}
        </MyText>
        <ModerationLink onPress={() => navigation.navigate('AdminModeration', { data })} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('panel.logout')}
          hitSlop={8}
          onPress={() => {
            // Not awaited, so a slow or failing server cannot keep the administrator on the panel.
            // `data` is narrowed first, as it can be read for a token only when it is a record.
            sendLogout(hasLoginAnswer ? readOptionalText(data.token) : undefined);
            navigation.dispatch(AFTER_LOGOUT);
          }}
        >
          <MyText style={styles.logout}>{t('panel.logout')}</MyText>
        </Pressable>
      </View>
      <FlatList
        testID="admin-businesses"
        data={businesses.rows}
        keyExtractor={businessKey}
        renderItem={renderRow}
        ItemSeparatorComponent={CardGap}
        {...LONG_LIST_WINDOW}
        onEndReached={businesses.loadMore}
        onEndReachedThreshold={2}
        ListFooterComponent={
          <AdminListFooter status={businesses.status} onRetry={businesses.retry} />
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would make the list remount every gap.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminColors.page },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { flexShrink: 1, fontSize: 22, fontWeight: 'bold', color: adminColors.title },
  logout: { fontSize: 16, fontWeight: 'bold', color: adminColors.text },
  list: { padding: 16, paddingTop: LIST_TOP },
  gap: { height: ADMIN_CARD_GAP },
});
