/*
 * Checks the path from untyped dollar amounts to whole cents and back to text with two decimals,
 * including what is refused and how sums treat unreadable entries.
 */
import { amountText, centsText, parseAmount, sumCents, type Cents } from './money';

describe('parseAmount', () => {
  // In floating point 1.005 * 100 is 100.49999999999999 and would round to 100; read from its
  // decimal text, the third decimal 5 rounds it up to 101.
  it.each([
    ['12.50', 1250],
    ['25', 2500],
    ['.5', 50],
    [' 7.1 ', 710],
    ['-5', -500],
    ['12.345', 1235],
    ['12.344', 1234],
    ['0', 0],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [35.50000000001, 3550],
  ])('reads %p as %p cents', (value, cents) => {
    expect(parseAmount(value)).toBe(cents);
  });

  it.each([['abc'], [''], ['.'], ['1e3'], ['12,50'], ['1.2.3'], [null], [undefined], [NaN], [{}]])(
    'reads %p as no amount',
    (value) => {
      expect(parseAmount(value)).toBeUndefined();
    },
  );

  it('refuses amounts beyond what whole cents can hold exactly', () => {
    // Twenty nines make about 1e22 cents, far above Number.MAX_SAFE_INTEGER (about 9e15), so the
    // amount is refused.
    expect(parseAmount('9'.repeat(20))).toBeUndefined();
  });
});

describe('sums in cents shown with two decimals', () => {
  it.each([
    [[10, 20, 5.5], '35.50'],
    [[0.1, 0.2], '0.30'],
    [['10.00', '15.50'], '25.50'],
    [[10, 15.5], '25.50'],
    [[], '0.00'],
    [[10, 'abc', null, { amount: 3 }], '10.00'],
    [[1234567.89, 0.01], '1234567.90'],
  ])('%p adds up to %p', (amounts, shown) => {
    expect(centsText(sumCents(amounts))).toBe(shown);
  });

  // The sign must come off before dividing: floor(-5 / 100) is -1, while floor(5 / 100) gives the
  // 0 of "-0.05".
  it.each([
    [3550, '35.50'],
    [3505, '35.05'],
    [3500, '35.00'],
    [5, '0.05'],
    [-250, '-2.50'],
    [-5, '-0.05'],
  ])('%p cents show as %p', (cents, shown) => {
    expect(centsText(cents as Cents)).toBe(shown);
  });
});

describe('amountText', () => {
  it.each([
    ['12.50', '12.50'],
    [' 12.50 ', '12.50'],
    ['12.5', '12.50'],
    ['25', '25.00'],
    ['.5', '0.50'],
    [12.5, '12.50'],
    [48, '48.00'],
    [0.1 + 0.2, '0.30'],
    ['abc', ''],
    [undefined, ''],
    [{ amount: 1 }, ''],
  ])('shows %p after "$" as %p', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});
