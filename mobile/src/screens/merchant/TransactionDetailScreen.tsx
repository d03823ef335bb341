/*
 * Shows one payment taken from the route's parameters. The raw `data` is read into a transaction
 * record, `transactionDetail` turns that into ready-made texts, and the screen lays them out as a
 * summary, a list of rows and the memo. It fetches nothing, so it can show no more than the caller
 * passed along. The header is the exception: its title comes from the store's location label, not
 * from the payment.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readTransactionRecord } from '@/api/transactions';
import { Back, Header, MyText } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';
import { selectLocationLabel, useAppSelector } from '@/state';

import { merchantColors } from './merchantColors';
import { transactionDetail } from './sales';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'TransactionDetail'>;

/** One payment received: when, how much, from whom, and its memo. */
export function TransactionDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation('merchant');
  const locationLabel = useAppSelector(selectLocationLabel);
  // `data` is untyped and the parameters may be absent, so the record is read through
  // `readTransactionRecord` before any text is made from it.
  const detail = transactionDetail(readTransactionRecord(route.params?.data));

  // Rows are keyed by their label, so two rows of one payment must not share a label. In the style
  // arrays the later entry wins: a status row takes its olive colour over the black of `value`,
  // and a `false` entry is ignored.
  return (
    <View style={styles.page}>
      <Header title={locationLabel} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Back navigation={navigation} Style={styles.back} />
          <MyText style={styles.moment}>{detail.moment}</MyText>
          <MyText style={styles.amount}>{detail.amountLabel}</MyText>
          <MyText style={styles.grey}>{t('detail.netEarned')}</MyText>
        </View>
        {detail.rows.map(({ label, value, isStatus }) => (
          <View key={label} style={styles.row}>
            <MyText style={styles.grey}>{label}</MyText>
            <MyText style={[styles.value, isStatus && styles.status]}>{value}</MyText>
          </View>
        ))}
        <View style={styles.memo}>
          <MyText style={styles.memoLabel}>{t('detail.memo')}</MyText>
          <MyText style={[styles.value, styles.memoText]}>{detail.memo}</MyText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` on `value` lets a long name wrap inside its row; React Native does not shrink
 * children by default, so it would otherwise run past the edge. `back` needs its own `alignSelf`
 * because `summary` centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: merchantColors.page },
  content: { paddingBottom: 32, gap: 8 },
  summary: {
    alignItems: 'center',
    gap: 6,
    padding: 16,
    paddingBottom: 24,
    backgroundColor: merchantColors.box,
  },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  moment: { fontSize: 15, textAlign: 'center' },
  amount: { fontSize: 34, fontWeight: 'bold' },
  grey: { fontSize: 15, color: merchantColors.greyText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: merchantColors.box,
  },
  value: { fontSize: 15, flexShrink: 1, color: '#000000' },
  status: { color: merchantColors.oliveText },
  memo: { gap: 6, padding: 16, backgroundColor: merchantColors.box },
  memoLabel: { fontSize: 15, fontWeight: 'bold' },
  // At the start edge whatever the direction of the memo's own letters.
  memoText: { alignSelf: 'flex-start' },
});
