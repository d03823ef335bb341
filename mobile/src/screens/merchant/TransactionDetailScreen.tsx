import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readTransactionRecord } from '@/api/transactions';
import { Back, Header, MyText } from '@/components';
import type { MyBusinessStackParamList } from '@/navigation';
import { selectLocationLabel, useAppSelector } from '@/state';

import { merchantColors } from './merchantColors';
import { transactionDetail } from './sales';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'TransactionDetail'>;

const VALUE_COLORS: Readonly<Record<string, string>> = { Status: merchantColors.oliveText };

/** One payment received: when, how much, from whom, and its memo. */
export function TransactionDetailScreen({ navigation, route }: Props) {
  const locationLabel = useAppSelector(selectLocationLabel);
  const detail = transactionDetail(readTransactionRecord(route.params?.data));

  return (
    <View style={styles.page}>
      <Header title={locationLabel} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Back navigation={navigation} Style={styles.back} />
          <MyText style={styles.moment}>{detail.moment}</MyText>
          <MyText style={styles.amount}>{detail.amountLabel}</MyText>
          <MyText style={styles.grey}>Net Earned</MyText>
        </View>
        {detail.rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <MyText style={styles.grey}>{label}</MyText>
            <MyText style={[styles.value, { color: VALUE_COLORS[label] ?? '#000000' }]}>
              {value}
            </MyText>
          </View>
        ))}
        <View style={styles.memo}>
          <MyText style={styles.memoLabel}>Memo</MyText>
          <MyText style={styles.value}>{detail.memo}</MyText>
        </View>
      </ScrollView>
    </View>
  );
}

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
  moment: { fontSize: 15 },
  amount: { fontSize: 34, fontWeight: 'bold' },
  grey: { fontSize: 15, color: merchantColors.greyText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: merchantColors.box,
  },
  value: { fontSize: 15, flexShrink: 1, textAlign: 'right' },
  memo: { gap: 6, padding: 16, backgroundColor: merchantColors.box },
  memoLabel: { fontSize: 15, fontWeight: 'bold' },
});
