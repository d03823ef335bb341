/*
 * Shows the week's two sales figures as one pressable row and, until the merchant set-up is done,
 * a link that starts it. The figures arrive already summed; here they are only formatted and
 * passed to Figure as text. Both actions are callbacks, so the section itself neither loads nor
 * navigates. It draws its own frame instead of using Section, because its heading has no edit
 * link.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinkButton, MyText } from '@/components';
import { formatMoney, formatNumber, leftToRight } from '@/i18n/format';

import { businessColors } from '../businessColors';
import type { WeekSales } from './myBusiness';

export interface SalesSectionProps {
  /**
   * The money is in cents and goes to formatMoney undivided: 2550 stands for 25.50.
   */
  sales: WeekSales;
  /** Once every merchant set-up step is done, the invitation to set it up is gone. */
  isMerchantSetUp: boolean;
  /**
   * Fires for a press anywhere on the row, since both figures sit inside a single button.
   */
  onOpenSales: () => void;
  /**
   * Cannot fire once isMerchantSetUp is true, as the link is then not rendered.
   */
  onSetUpMerchant: () => void;
}

/** "This week’s sales": money earned and transactions, then the merchant set-up link. */
export function SalesSection({
  sales,
  isMerchantSetUp,
  onOpenSales,
  onSetUpMerchant,
}: SalesSectionProps) {
  const { t } = useTranslation('business');
  return (
    <View style={styles.section}>
      <MyText accessibilityRole="header" style={styles.heading}>
        {t('dashboard.sales.heading')}
      </MyText>
      {/* Named by the figures and labels it shows, as the analytics totals are. */}
      <Pressable accessibilityRole="button" onPress={onOpenSales} style={styles.row}>
        <Figure
          label={t('dashboard.sales.moneyEarned')}
          value={leftToRight(formatMoney(sales.moneyEarned))}
        />
        <Figure
          label={t('dashboard.sales.totalTransactions')}
          value={formatNumber(sales.transactionCount)}
        />
      </Pressable>
      {!isMerchantSetUp && (
        <LinkButton
          label={t('dashboard.sales.merchantLink')}
          onPress={onSetUpMerchant}
          style={styles.merchantLink}
        />
      )}
    </View>
  );
}

/**
 * Takes finished text because its two uses format differently: a money amount, also wrapped by
 * leftToRight, and a plain count. Equal flex gives each figure half of the row.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.half}>
      <MyText style={styles.label}>{label}</MyText>
      <MyText style={styles.value}>{value}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: businessColors.divider,
  },
  heading: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', borderRadius: 8, backgroundColor: businessColors.band },
  half: { flex: 1, padding: 12, gap: 4 },
  label: { fontSize: 13, color: businessColors.muted },
  value: { fontSize: 22, fontWeight: 'bold' },
  merchantLink: { fontSize: 14, fontWeight: 'bold', color: businessColors.editLink },
});
