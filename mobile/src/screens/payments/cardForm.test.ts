/*
 * Tests the card rules on their own, without a screen: brand detection, formatting while typing,
 * expiry, and the order in which problems are reported. Expiry is compared with the fixed `NOW`,
 * so the results do not depend on the day of the run.
 */
import dayjs from 'dayjs';

import {
  cardBrand,
  cardFormState,
  checkCardForm,
  cvcLength,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  isExpiryCurrent,
} from './cardForm';

// 7 March 2027, local noon.
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));

const form = (number: string, expiry = '12/30', cvc = '123') =>
  cardFormState({ number, expiry, cvc });

describe('the card form state', () => {
  it('keeps its values for the screen but gives nothing to JSON, spreads or text', () => {
    const state = form('4242 4242 4242 4242', '04/29', '314');

    expect([state.number, state.expiry, state.cvc]).toEqual([
      '4242 4242 4242 4242',
      '04/29',
      '314',
    ]);
    // JSON shows a marker in place of the values, and a spread copies nothing. Code that changes
    // one field must therefore read the others by name and build a new state, as the card screen
    // does when it clears the CVC.
    expect(JSON.stringify({ params: { card: state } })).toBe('{"params":{"card":"[card data]"}}');
    expect({ ...state }).toEqual({});
    expect(Object.keys(state)).toEqual([]);
    expect(`${String(state)}`).toBe('[card data]');
  });
});

describe('brands', () => {
  it.each([
    ['4242424242424242', 'Visa', 3],
    ['5555 5555 5555 4444', 'Mastercard', 3],
    ['2223003122003222', 'Mastercard', 3],
    ['378282246310005', 'American Express', 4],
    ['6011111111111117', 'Discover', 3],
    ['6445644564456445', 'Discover', 3],
    ['3530111333300000', undefined, 3],
    ['', undefined, 3],
  ])('%p is %p with a %p-digit CVC', (number, brand, length) => {
    expect(cardBrand(number)).toBe(brand);
    expect(cvcLength(cardBrand(number))).toBe(length);
  });
});

describe('formatting as typed', () => {
  // The brand sets the limit: twenty Visa digits are cut to 19, nineteen Mastercard digits to 16,
  // and American Express to 15.
  it.each([
    ['4242', '4242'],
    ['42424', '4242 4'],
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 4242x4242', '4242 4242 4242 4242'],
    ['42424242424242424242', '4242 4242 4242 4242 424'],
    ['5555555555554444999', '5555 5555 5555 4444'],
    ['378282246310005', '3782 822463 10005'],
    ['3782822463100059', '3782 822463 10005'],
    ['', ''],
  ])('groups %p as %p', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The slash appears only with the third digit, and digits past the fourth are dropped.
  it.each([
    ['0', '0'],
    ['04', '04'],
    ['042', '04/2'],
    ['0425', '04/25'],
    ['04/25', '04/25'],
    ['04/255', '04/25'],
  ])('writes the expiry %p as %p', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('keeps the CVC to the digits of the brand', () => {
    expect(formatCvc('12a345', 'Visa')).toBe('123');
    expect(formatCvc('12345', 'American Express')).toBe('1234');
  });
});

describe('isExpiryCurrent', () => {
  // A card is still good in the month it names: on 7 March 2027, 03/27 passes and 02/27 does not.
  it.each([
    ['03/27', true],
    ['02/27', false],
    ['12/26', false],
    ['01/30', true],
    ['13/30', false],
    ['00/30', false],
    ['3/30', false],
    ['0330', false],
  ])('%p is current: %p', (expiry, current) => {
    expect(isExpiryCurrent(expiry, NOW)).toBe(current);
  });
});

describe('checkCardForm', () => {
  // `form` does not format its input, so '1230' reaches the check without a slash and is refused.
  // The twelve digits of '4242 4242 4242' have a Luhn sum of 60, which a checksum alone would
  // accept, so the length must count too. Where several fields are wrong, only the first problem
  // is returned.
  it.each([
    [form('4242 4242 4242 4242'), undefined],
    [form('378282246310005', '12/30', '1234'), undefined],
    [form(''), 'Please enter your card number'],
    [form('4242 4242 4242 4241'), 'Your card number is not valid'],
    [form('4242 4242 4242'), 'Your card number is not valid'],
    [form('4242abcd42424242'), 'Your card number is not valid'],
    [form('3530111333300000'), 'We accept Visa, Mastercard, American Express and Discover cards'],
    [form('4242424242424242', '1230'), 'Please enter the expiry date as MM/YY'],
    [form('4242424242424242', '13/30'), 'Please enter the expiry date as MM/YY'],
    [form('4242424242424242', '02/27'), 'This card has expired'],
    [form('4242424242424242', '12/30', '12'), 'Please enter the 3-digit security code'],
    [form('378282246310005', '12/30', '123'), 'Please enter the 4-digit security code'],
    [form('', '', ''), 'Please enter your card number'],
    [form('4242424242424241', '02/27', ''), 'Your card number is not valid'],
  ])('checks the number, then the expiry, then the CVC (%#)', (state, problem) => {
    expect(checkCardForm(state, NOW)).toBe(problem);
  });
});
