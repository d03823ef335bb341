/*
 * Holds the two sales pages together under one title row. `useMerchantSales` supplies the
 * timeframe, payments and totals, while this screen keeps the active tab, which both the tab bar
 * and a sideways swipe can change. A pressed payment travels back here as a row index and is
 * opened with its received record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { GearIcon } from '@/assets/images/merchantIcons';
import { Back, Header, MyText } from '@/components';
import { navigateByName, type MyBusinessStackParamList } from '@/navigation';
import { selectIsBusinessAccount, selectLocationLabel, useAppSelector } from '@/state';

import { merchantColors } from '../merchantColors';
import { PayoutsTab } from './PayoutsTab';
import { SALES_TABS, SalesTabBar, type SalesTab } from './SalesTabBar';
import { SwipeArea } from './SwipeArea';
import { TransactionsTab } from './TransactionsTab';
import { useMerchantSales } from './useMerchantSales';

type Props = NativeStackScreenProps<MyBusinessStackParamList, 'TabBarView'>;

/** "Merchant Sales": the payments received and the payouts, on two pages. */
export function TabBarViewScreen({ navigation }: Props) {
  const { t } = useTranslation('merchant');
  const locationLabel = useAppSelector(selectLocationLabel);
  const isBusiness = useAppSelector(selectIsBusinessAccount);
  // Called here and not in `TransactionsTab`, because only the active page is mounted: the
  // timeframe and figures would otherwise be lost on each change of tab.
  const sales = useMerchantSales();
  const [activeTab, setActiveTab] = useState<SalesTab>('Transactions');

  // Stepping past either end gives `undefined` and keeps the current tab: from "Payouts" (index
  // 1), +1 reads index 2 and stays. The updater form needs no dependencies, so the function stays
  // stable, as `SwipeArea` asks.
  const swipe = useCallback((direction: 1 | -1) => {
    setActiveTab((current) => SALES_TABS[SALES_TABS.indexOf(current) + direction] ?? current);
  }, []);

  // The index counts rows in the list, so `salesRows` must keep the payments in the order of
  // `records`, one row each. An index without a record opens nothing.
  const openPayment = (index: number) => {
    const record = sales.payments?.records[index];
    if (record) navigateByName(navigation, 'TransactionDetail', { data: record });
  };

  return (
    <View style={styles.page}>
      <Header title={locationLabel} />
      <View style={styles.titleRow}>
        <Back navigation={navigation} />
        <MyText accessibilityRole="header" style={styles.title}>
          {t('sales.title')}
        </MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('sales.details')}
          hitSlop={8}
          onPress={() => navigateByName(navigation, 'EditMerchantDetails')}
        >
          <GearIcon size={22} color="#000000" />
        </Pressable>
      </View>
      <SalesTabBar active={activeTab} onChange={setActiveTab} />
      <SwipeArea onSwipe={swipe}>
        {activeTab === 'Transactions' ? (
          <TransactionsTab
            days={sales.days}
            onChooseDays={sales.chooseDays}
            payments={sales.payments}
            totals={sales.totals}
            isBusiness={isBusiness}
            onOpen={openPayment}
          />
        ) : (
          <PayoutsTab />
        )}
      </SwipeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: merchantColors.page },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: merchantColors.box,
  },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
