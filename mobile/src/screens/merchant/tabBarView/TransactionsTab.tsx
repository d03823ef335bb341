/*
 * Draws the payments page as one list whose header holds the timeframe selector, the two figures,
 * the empty notice and the heading band. Everything shown comes in through props: the screen above
 * owns the timeframe and the answer, and this page reports choices and presses back to it. Since
 * `days` changes at once and the payments only with a good answer, the heading can be ahead of the
 * rows for a while.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { DayCount } from '@/api/days';
import { noPaymentsYet } from '@/api/transactions';
import { ChevronRightIcon } from '@/assets/images';
import { DirectionalIcon, MyText, TimeframeSelector } from '@/components';
import { daysOfTimeframe, type TimeframeOption } from '@/components/timeframes';
import { formatNumber } from '@/i18n/format';

import { Band } from './Band';
import { EmptyNotice } from './EmptyNotice';
import { merchantColors } from '../merchantColors';
import {
  moneyOfCents,
  salesRows,
  transactionsHeading,
  type SalesRow,
  type TransactionTotals,
} from '../sales';
import type { SalesPayments } from './useMerchantSales';

export interface TransactionsTabProps {
  days: DayCount;
  onChooseDays: (days: DayCount) => void;
  /**
   * Undefined until the first good answer, which is not the same as an answer with no payments.
   */
  payments: SalesPayments | undefined;
  /**
   * Passed apart from `payments` so that there are figures to show even before an answer has come.
   */
  totals: TransactionTotals;
  isBusiness: boolean;
  /**
   * Gets the row's position in the list, which the caller uses to find the matching record.
   */
  onOpen: (index: number) => void;
}

/** The timeframe, the two figures and the payments of the last N days. */
export function TransactionsTab({
  days,
  onChooseDays,
  payments,
  totals,
  isBusiness,
  onOpen,
}: TransactionsTabProps) {
  // `isBusiness` goes along with the transactions because the rows are built for the account that
  // is looking at them.
  const rows = payments ? salesRows(payments.transactions, isBusiness) : [];

  // An option that yields no day count is ignored. Choosing the timeframe already on display is
  // passed on as well, since the hook answers that with a fresh request.
  const choose = (option: TimeframeOption) => {
    const count = daysOfTimeframe(option);
    if (count !== undefined) onChooseDays(count);
  };

  const renderRow = ({ item, index }: ListRenderItemInfo<SalesRow>) => (
    <PaymentRow row={item} onPress={() => onOpen(index)} />
  );

  // The notice needs both an answer and no rows: testing the rows alone would claim there are no
  // payments while the first request is still running. The index in the key keeps rows with an
  // equal `row.key` apart.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.key}:${index}`}
      renderItem={renderRow}
      ListHeaderComponent={
        <View>
          <TimeframeSelector nDays={days} onChange={choose} />
          <Figures totals={totals} />
          {payments && rows.length === 0 && <EmptyNotice text={noPaymentsYet()} />}
          <Band heading={transactionsHeading(days)} />
        </View>
      }
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The totals arrive as plain numbers and are formatted only here, so the money and the count
 * follow the language on display.
 */
function Figures({ totals }: { totals: TransactionTotals }) {
  const { t } = useTranslation('merchant');
  return (
    <View style={styles.figures}>
      <View style={styles.figure}>
        <MyText style={styles.figureValue}>{moneyOfCents(totals.netEarned)}</MyText>
        <MyText style={styles.figureLabel}>{t('sales.netEarned')}</MyText>
      </View>
      <View style={styles.figure}>
        <MyText style={styles.figureValue}>{formatNumber(totals.count)}</MyText>
        <MyText style={styles.figureLabel}>{t('sales.transactions')}</MyText>
      </View>
    </View>
  );
}

/**
 * The row has one spoken label made of amount, name and date; the memo is shown but is not part of
 * that label.
 */
function PaymentRow({ row, onPress }: { row: SalesRow; onPress: () => void }) {
  const { t } = useTranslation('merchant');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('sales.row', {
        amount: row.amountLabel,
        name: row.counterpart,
        date: row.dateLabel,
      })}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <MyText style={styles.amount}>{row.amountLabel}</MyText>
        <View style={styles.line}>
          <MyText numberOfLines={1} style={styles.counterpart}>
            {row.counterpart}
          </MyText>
          <MyText style={styles.date}>{row.dateLabel}</MyText>
        </View>
        <MyText numberOfLines={1} style={styles.memo}>
          {row.memo}
        </MyText>
      </View>
      <DirectionalIcon>
        <ChevronRightIcon size={16} color={merchantColors.greyText} />
      </DirectionalIcon>
    </Pressable>
  );
}

/**
 * In a row's second line `counterpart` may shrink and `date` may not, so a long name is cut to one
 * line while the date stays whole.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  figures: { flexDirection: 'row', paddingVertical: 16 },
  figure: { width: '50%', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  figureValue: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  figureLabel: { fontSize: 14, color: merchantColors.greyText, textAlign: 'center' },
  row: {
    minHeight: 104,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: merchantColors.box,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: merchantColors.band,
  },
  rowTexts: { flex: 1, gap: 4 },
  amount: { fontSize: 22, fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  counterpart: { flexShrink: 1, fontSize: 14 },
  date: { flexShrink: 0, fontSize: 14 },
  memo: { fontSize: 14, color: merchantColors.greyText },
});
