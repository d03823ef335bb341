/*
 * Lists the payouts found in the stored business under a heading band. `readPayouts` turns the
 * record into rows of ready-made labels and a flag for the empty notice, and `Payout` only lays
 * those labels out. The list is redrawn when the stored business changes, for example after the
 * update that `useMerchantSales` dispatches.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { MyText } from '@/components';
import { selectMyBusiness, useAppSelector } from '@/state';

import { Band } from './Band';
import { EmptyNotice } from './EmptyNotice';
import { merchantColors } from '../merchantColors';
import { readPayouts, type PayoutRow } from '../sales';

/** The payouts the business record holds; this page sends no request of its own. */
export function PayoutsTab() {
  const { t } = useTranslation('merchant');
  // No rows does not by itself mean the notice: an empty `payout_transactions` list shows it,
  // while a business with no such list shows just the heading band.
  const payouts = readPayouts(useAppSelector(selectMyBusiness));

  const renderRow = ({ item }: ListRenderItemInfo<PayoutRow>) => <Payout row={item} />;

  // The index in the key keeps two rows apart even when their `row.key` is equal. The band sits in
  // the list header, so it scrolls with the rows and stays when there are none.
  return (
    <FlatList
      data={payouts.rows}
      keyExtractor={(row, index) => `${row.key}:${index}`}
      renderItem={renderRow}
      ListHeaderComponent={
        <View>
          {payouts.showsEmptyNotice && <EmptyNotice text={t('payouts.none')} />}
          <Band heading={t('payouts.heading')} />
        </View>
      }
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

function Payout({ row }: { row: PayoutRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <MyText style={styles.day}>{row.dayLabel}</MyText>
        <MyText style={styles.amount}>{row.amountLabel}</MyText>
      </View>
      <MyText style={styles.bank}>{row.bankAccount}</MyText>
      <MyText style={styles.completed}>{row.completedOn}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  row: {
    minHeight: 92,
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: merchantColors.box,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: merchantColors.band,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  day: { fontSize: 15 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  bank: { fontSize: 14, color: merchantColors.greyText },
  completed: { fontSize: 14, color: merchantColors.oliveText },
});
