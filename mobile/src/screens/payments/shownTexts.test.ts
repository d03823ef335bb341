/*
 * Checks the money and card texts in several languages; each case switches the language first,
 * because both functions use the one in force when they are called.
 */
import { showLanguage } from '@/i18n';

import { shownAmount, shownCard } from './shownTexts';

describe('amounts as shown', () => {
  // Text and numbers are both accepted and padded to two decimals, so 1234.5 reads $1,234.50.
  // Unreadable input, here abc and null, gives an empty string and no error.
  it.each([
    ['en', '12.50', '$12.50'],
    ['en', 1234.5, '$1,234.50'],
    ['es', '12.5', '12,50\u00a0US$'],
    ['zh', '7', 'US$7.00'],
    // Kept in one left-to-right piece, so that "US$" stays beside the digits.
    ['ar', '12.50', '\u2066\u200f12.50\u00a0US$\u2069'],
    ['en', 'abc', ''],
    ['ar', null, ''],
  ] as const)('in %s, %p shows as %p', async (language, amount, shown) => {
    await showLanguage(language);
    expect(shownAmount(amount)).toBe(shown);
  });
});

describe('cards as shown', () => {
  it.each([
    ['en', 'Visa Ending in 4242'],
    ['es', 'Visa terminada en 4242'],
    ['ar', 'بطاقة Visa تنتهي بـ 4242'],
  ] as const)('in %s, reads %p', async (language, shown) => {
    await showLanguage(language);
    expect(shownCard('Visa', '4242')).toBe(shown);
  });
});
