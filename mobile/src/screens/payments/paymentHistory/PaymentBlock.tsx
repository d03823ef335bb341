/*
 * Draws one history row from texts that `historyRows` has already formatted and translated, so
 * nothing here parses a date, an amount or a card. The one choice made is the card line: a row
 * whose `cardLine` is undefined gets neither the logo nor the text.
 */
import { StyleSheet, View } from 'react-native';

import { CardNetworkLogo } from '@/assets/images';
import { appColors, MyText } from '@/components';

import type { HistoryRow } from './history';

/** One payment: its date, then a white box with the other party, the amount, card and memo. */
export function PaymentBlock({ row }: { row: HistoryRow }) {
  return (
    <View style={styles.block}>
      <MyText style={styles.date}>{row.dateLabel}</MyText>
      <View style={styles.box}>
        <View style={styles.line}>
          <MyText style={styles.counterpart}>{row.counterpart}</MyText>
          <MyText style={styles.amount}>{row.amountLabel}</MyText>
        </View>
        {row.cardLine ? (
          <View style={styles.card}>
            <CardNetworkLogo width={26} height={16} />
            <MyText style={styles.cardText}>{row.cardLine}</MyText>
          </View>
        ) : null}
        <MyText style={styles.memo}>{row.memo}</MyText>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long counterpart name wrap within the line, so the amount beside it is not
 * pushed out of the box.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  date: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  box: { gap: 8, padding: 14, borderRadius: 10, backgroundColor: appColors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  counterpart: { fontSize: 16, flexShrink: 1 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardText: { fontSize: 14 },
  memo: { fontSize: 14, color: '#595959' },
});
