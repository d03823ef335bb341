/*
 * Tables of inputs and expected results pin down the card and bank number rules, including the
 * lengths and characters each one refuses.
 */
import {
  isDigits,
  maskAllButLastFour,
  passesLuhn,
  passesRoutingChecksum,
  withoutBlanks,
} from './cardNumbers';

describe('passesLuhn', () => {
  // In 4242424242424242 every pair adds 2 + 8, giving 80; ending in 1 gives 79 and fails. 42424242
  // sums to 40 but is shorter than 12 digits.
  it.each([
    ['4242424242424242', true],
    ['4000000000000002', true],
    ['378282246310005', true],
    ['6011111111111117', true],
    ['5555555555554444', true],
    ['4242424242424241', false],
    ['1234567812345678', false],
    ['42424242', false],
    ['4242 4242 4242 4242', false],
    ['', false],
  ])('%p passes: %p', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});

describe('passesRoutingChecksum', () => {
  // 011000015 weighs in at 7 + 1 + 7 + 5 = 20, a multiple of ten; ending in 6 makes it 21.
  it.each([
    ['011000015', true],
    ['021000021', true],
    ['111000025', true],
    ['011000016', false],
    ['12345678', false],
    ['0110000150', false],
    ['01100001a', false],
  ])('%p passes: %p', (routing, passes) => {
    expect(passesRoutingChecksum(routing)).toBe(passes);
  });
});

describe('maskAllButLastFour', () => {
  // Outer blanks are trimmed before counting, but a hyphen counts and is masked like a digit.
  it.each([
    ['000123456789', '••••••••6789'],
    ['011000015', '•••••0015'],
    ['12-3456789', '••••••6789'],
    [' 4242424242424242 ', '••••••••••••4242'],
    ['1234', '••••'],
    ['12', '••'],
    ['', ''],
  ])('%p shows as %p', (value, shown) => {
    expect(maskAllButLastFour(value)).toBe(shown);
  });
});

describe('digits', () => {
  it('removes every kind of blank and tells digits from anything else', () => {
    expect(withoutBlanks(' 4242 4242\t4242 4242 ')).toBe('4242424242424242');
    expect(isDigits('0123')).toBe(true);
    expect(isDigits('12a3')).toBe(false);
    expect(isDigits('')).toBe(false);
  });
});
