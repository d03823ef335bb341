/*
 * Pins down how dollar texts become whole cents and how cents are written back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dollarsText, parseAmountCents } from '../src/payments/money.ts';

describe('amounts', () => {
  it('reads decimal dollar texts as cents, one decimal meaning tens of cents', () => {
    // Numbers are accepted beside texts, and surrounding spaces are ignored. The last case,
    // 1,000,000 cents, must still pass.
    const cases: [unknown, number][] = [
      ['25', 2500],
      ['12.50', 1250],
      ['12.5', 1250],
      ['0.5', 50],
      ['.5', 50],
      ['1.05', 105],
      ['9.9', 990],
      [' 7.1 ', 710],
      [12.5, 1250],
      ['10000.00', 1_000_000],
    ];
    for (const [text, cents] of cases)
      assert.equal(parseAmountCents(text), cents, JSON.stringify(text));
  });

  it('refuses texts that are no amount, nothing and too much', () => {
    // '10000.1' would be 1,000,010 cents, just above the largest amount accepted in the test
    // before.
    for (const text of ['', '.', '5.', '1,50', '12.345', '0.0', '-1', '10000.1', null])
      assert.throws(() => parseAmountCents(text), JSON.stringify(text));
  });

  it('writes cents back as the dollar text shown after "$"', () => {
    // Whole dollars lose their decimals, while 5 cents is padded to two.
    const cases: [number, string][] = [
      [1250, '12.50'],
      [2500, '25'],
      [5, '0.05'],
    ];
    for (const [cents, text] of cases) assert.equal(dollarsText(cents), text);
  });
});
