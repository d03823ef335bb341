/*
 * Shows the administrator one of two lists, reported items or hidden ones, and lets each item be
 * decided on. `useModeration` holds the chosen status, the paged query and the decision call; this
 * screen turns the query's state into notes, cards and buttons. Choosing a tab changes the status,
 * which changes the query and so the list. A decision goes from the card straight to the hook,
 * which has the queue fetched again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { QueueStatus } from '@/api/moderation';
import { Back, Header, LoadFailure, MyText, PrimaryButton, appColors } from '@/components';
import type { RootStackParamList } from '@/navigation';

import { adminColors } from '../adminColors';
import { QueueItemCard } from './QueueItemCard';
import { useModeration } from './useModeration';

type Props = NativeStackScreenProps<RootStackParamList, 'AdminModeration'>;

/**
 * The tabs are drawn in this order; the hook starts on 'open', so the first one is selected at the
 * beginning.
 */
const STATUSES: readonly QueueStatus[] = ['open', 'hidden'];

/** The moderation queue: reported reviews and visitors' pictures to hide, hidden ones to restore. */
export function ModerationScreen({ navigation, route }: Props) {
  const { t } = useTranslation('reviews');
  // The panel passes its login answer on as `data`. If the token read from it is empty, the hook
  // reports `signedIn` as false and the query stays disabled.
  const moderation = useModeration(route.params?.data);
  const { query, items } = moderation;

  // A disabled query is neither loading nor successful, so a signed-out visitor sees just the
  // signed-out note, not a spinner or "nothing reported". The failure note is hidden while a new
  // attempt runs, and pages already loaded stay listed beneath it. Keys join kind and id because a
  // review and a photo may share a number: `review:7` and `photo:7` must stay distinct.
  return (
    <View style={styles.page}>
      <Header Hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <Back navigation={navigation} Style={styles.back} />
        <MyText accessibilityRole="header" style={styles.title}>
          {t('moderation.title')}
        </MyText>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {STATUSES.map((status) => (
            <Pressable
              key={status}
              accessibilityRole="tab"
              accessibilityState={{ selected: moderation.status === status }}
              onPress={() => moderation.setStatus(status)}
              style={[styles.tab, moderation.status === status && styles.chosenTab]}
            >
              <MyText style={moderation.status === status ? styles.chosenText : styles.tabText}>
                {t(status === 'open' ? 'moderation.open' : 'moderation.hiddenList')}
              </MyText>
            </Pressable>
          ))}
        </View>
        {!moderation.signedIn && <MyText style={styles.note}>{t('moderation.signedOut')}</MyText>}
        {query.isLoading && (
          <View accessibilityRole="progressbar" style={styles.loading}>
            <ActivityIndicator color={adminColors.text} />
            <MyText style={styles.note}>{t('moderation.loading')}</MyText>
          </View>
        )}
        {query.isError && !query.isFetching && (
          <LoadFailure
            message={t('moderation.loadFailed')}
            onRetry={() => void query.refetch()}
            messageStyle={styles.note}
          />
        )}
        {query.isSuccess && items.length === 0 && (
          <MyText style={styles.note}>
            {t(moderation.status === 'open' ? 'moderation.emptyOpen' : 'moderation.emptyHidden')}
          </MyText>
        )}
        {items.map((item) => (
          <QueueItemCard key={`${item.kind}:${item.id}`} item={item} onDecide={moderation.decide} />
        ))}
        {query.hasNextPage && (
          <PrimaryButton
            label={t('moderation.loadMore')}
            isLoading={query.isFetchingNextPage}
            onPress={() => void query.fetchNextPage()}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom` overrides the 16 of `content` at the bottom, leaving room below the last card or
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminColors.page },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', backgroundColor: appColors.white, borderRadius: 6, padding: 6 },
  title: { fontSize: 22, fontWeight: 'bold', color: adminColors.title },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: adminColors.chipBorder,
  },
  chosenTab: { backgroundColor: adminColors.chipBorder },
  tabText: { color: adminColors.text, fontSize: 14 },
  chosenText: { color: appColors.black, fontSize: 14, fontWeight: 'bold' },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  note: { color: adminColors.text, fontSize: 14 },
});
