import { parseAmount } from '@/api/money';
import { currentLanguage, i18n, isRightToLeft } from '@/i18n';
import { formatMoney } from '@/i18n/format';

// Right-to-left text would pull "US$" apart from its digits ("$US 12.50"); an isolate keeps the
// amount one left-to-right piece wherever it stands.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** A decimal dollar amount as money in the language's form ("$12.50", "12,50 US$"); nothing when unreadable. */
export function shownAmount(amount: unknown): string {
  const cents = parseAmount(amount);
  if (cents === undefined) return '';
  const money = formatMoney(cents);
  return isRightToLeft(currentLanguage())
    ? `${LEFT_TO_RIGHT_ISOLATE}${money}${POP_ISOLATE}`
    : money;
}

/** A card as rows name it: "Visa Ending in 4242". */
export function shownCard(brand: string, lastFour: string): string {
  return i18n.t('payments:card.endingIn', { brand, last4: lastFour });
}
