import { parseAmount } from '@/api/money';
import { i18n } from '@/i18n';
import { formatMoney, leftToRight } from '@/i18n/format';

/**
 * A decimal dollar amount as money in the language's form ("$12.50", "12,50 US$"), kept in one
 * piece inside right-to-left text; nothing when unreadable.
 */
export function shownAmount(amount: unknown): string {
  const cents = parseAmount(amount);
  return cents === undefined ? '' : leftToRight(formatMoney(cents));
}

/** A card as rows name it: "Visa Ending in 4242". */
export function shownCard(brand: string, lastFour: string): string {
  return i18n.t('payments:card.endingIn', { brand, last4: lastFour });
}
