/*
 * Fixes which typed texts pass as an amount, which message refuses the others, and when a payee
 * line appears. The order of the checks in `checkAmount` decides the message.
 */
import { checkAmount, payeeLine } from './amount';

describe('checkAmount', () => {
  // Accepted text is trimmed but not normalised, so "0012" and ".5" stay as they are. "10000"
  // passes because only amounts above the limit are refused.
  it.each([
    ['12.50', '12.50'],
    ['25', '25'],
    ['0.5', '0.5'],
    ['.5', '.5'],
    [' 12.50 ', '12.50'],
    ['0012', '0012'],
    ['10000', '10000'],
    ['10000.00', '10000.00'],
  ])('passes %p on as %p', (typed, amount) => {
    expect(checkAmount(typed)).toEqual({ ok: true, amount });
  });

  // "." and "-" fit the number pattern but hold no digit; "12,50" fails on its comma.
  it.each([
    [''],
    ['0'],
    ['00'],
    ['0.00'],
    ['-5'],
    ['abc'],
    ['1e3'],
    ['12,50'],
    ['.'],
    ['-'],
    ['Infinity'],
  ])('refuses %p with "Amount must be greater than 0"', (typed) => {
    expect(checkAmount(typed)).toEqual({ ok: false, message: 'Amount must be greater than 0' });
  });

  it('refuses more than two decimals with its own message', () => {
    expect(checkAmount('12.345')).toEqual({
      ok: false,
      message: 'Amount can have at most two decimals',
    });
  });

  // Both count as positive numbers, 12 and 5, so they get past the first check and fail only the
  // stricter pattern.
  it.each([['12.'], ['+5']])('refuses the malformed %p with an example', (typed) => {
    expect(checkAmount(typed)).toEqual({
      ok: false,
      message: 'Please enter the amount in dollars, like 12.50',
    });
  });

  it.each([['10000.01'], ['10001'], ['99999999']])(
    'refuses %p, above the largest payment, naming it',
    (typed) => {
      expect(checkAmount(typed)).toEqual({
        ok: false,
        message: 'Amount may be at most $10,000.00',
      });
    },
  );
});

describe('payeeLine', () => {
  it.each([
    ['Corner Diner', 'Paying Corner Diner'],
    ['  Corner Diner ', 'Paying Corner Diner'],
    ['', undefined],
    [undefined, undefined],
    [{ name: 'x' }, undefined],
  ])('names %p as %p', (name, line) => {
    expect(payeeLine(name)).toBe(line);
  });
});
