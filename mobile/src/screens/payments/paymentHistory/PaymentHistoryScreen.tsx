import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { navigateByName, type BottomTabParamList, type ProfileStackParamList } from '@/navigation';
import { useAppSelector } from '@/state';

import { EmptyHistory } from './EmptyHistory';
import { GuestPayments } from './GuestPayments';
import type { HistoryRow } from './history';
import { PaymentBlock } from './PaymentBlock';
import { usePaymentHistory } from './usePaymentHistory';
import { PaymentFrame } from '../frame/PaymentFrame';

// The same screen is the "Pay" tab and the Profile stack's "PaymentHistory".
type Props =
  | BottomTabScreenProps<BottomTabParamList, 'Pay'>
  | NativeStackScreenProps<ProfileStackParamList, 'PaymentHistory'>;

const renderBlock = ({ item }: ListRenderItemInfo<HistoryRow>) => <PaymentBlock row={item} />;

/** The customer's payments of the last 7 days, newest or oldest first as the backend sends them. */
export function PaymentHistoryScreen({ navigation }: Props) {
  const { rows, refreshing, refresh } = usePaymentHistory();
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);

  if (!isLoggedIn) {
    return (
      <PaymentFrame back={navigation} pageStyle={styles.page}>
        {/* eslint-disable-next-line halvena/no-literal-text -- wire value: the tab's route name */}
        <GuestPayments onLogIn={() => navigateByName(navigation, 'My Profile')} />
      </PaymentFrame>
    );
  }

  return (
    <PaymentFrame back={navigation} pageStyle={styles.page}>
      <FlatList
        testID="payment-history"
        data={rows ?? []}
        keyExtractor={(row) => row.key}
        renderItem={renderBlock}
        // Until a good answer came there is nothing to say, not even that the list is empty.
        ListEmptyComponent={rows ? EmptyHistory : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        initialNumToRender={10}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </PaymentFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F2F2F2' },
  content: { padding: 16, paddingBottom: 32 },
});
