/*
 * Tables of cases for a row of five one-character boxes, under two sets of rules: the ZIP code's
 * and the e-mailed code's. Each case writes the row as a short text, which `boxes` turns into the
 * array the functions take, and compares both the new row and the box that gets the focus. The
 * later groups cover Backspace, joining the boxes into a code and the message for an incomplete
 * one.
 */
import {
  boxBeforeOnBackspace,
  changeCodeBox,
  codeOf,
  DIGIT_BOX_RULES,
  emptyCodeBoxes,
} from './codeBoxes';
import { changeOtpBox, EMPTY_OTP, otpCodeOf, otpCodeProblem } from './otpCode';

/**
 * Pads the text to five characters and turns each blank into an empty box: '1 3' becomes ['1', '',
 * '3', '', '']. The texts must not be longer than five, or the row would be too.
 */
const boxes = (text: string) => [...text.padEnd(5, ' ')].map((character) => character.trim());

describe('digit boxes (the ZIP code)', () => {
  // The columns are the row before, the box's index, the text it reports, the row after and the
  // focus. Indexes count from 0 while the case names count boxes from 1. For '303' at index 1, the
  // digits land in indexes 1 to 3 and the focus goes to 4. For '60601' at index 2 only three boxes
  // are left, so '606' stays.
  it.each([
    ['a digit in box 1 moves on', '', 0, '4', '4', 1],
    ['a digit in box 4 moves on', '123', 3, '4', '1234', 4],
    ['a digit in box 5 keeps the focus', '1234', 4, '5', '12345', 4],
    ['a digit typed after the one held replaces it', '1', 0, '17', '7', 1],
    ['a digit typed before the one held replaces it', '1', 0, '71', '7', 1],
    ['clearing keeps the focus', '123', 1, '', '1 3', 1],
    ['a letter is ignored', '1', 1, 'a', '1', 1],
    ['a letter typed after a digit is ignored', '12', 1, '2a', '12', 1],
    ['a paste fills the boxes after it', '', 0, '10001', '10001', 4],
    ['a paste from box 2 fills to the end', '9', 1, '303', '9303', 4],
    ['a paste stops at the last box', '', 2, '60601', '  606', 4],
    ['a ZIP+4 paste keeps its first five digits', '', 0, '94103-1234', '94103', 4],
    ['a short paste moves past what it filled', '', 0, '12', '12', 2],
  ])('%s', (_case, before, index, text, after, focus) => {
    expect(changeCodeBox(boxes(before), index, text, DIGIT_BOX_RULES)).toEqual({
      values: boxes(after),
      focus,
    });
  });

  it('leaves the given boxes untouched', () => {
    const digits = boxes('12');
    changeCodeBox(digits, 2, '3', DIGIT_BOX_RULES);
    // Compared with a freshly built row, since a change made in place would show up in `digits`.
    expect(digits).toEqual(boxes('12'));
  });
});

describe('code boxes (the e-mailed code)', () => {
  // Here '27' in a box holding '2' is one character longer than before, so it counts as typing and
  // is refused. '59' in the empty last box is a paste and keeps its '5'. Five characters fill the
  // row from box 1 wherever they land, while '34' at index 2 starts there.
  it.each([
    ['a digit in box 1 moves on', '', 0, '4', '4', 1],
    ['a digit in box 4 moves on', '123', 3, '4', '1234', 4],
    ['a digit in box 5 keeps the focus', '1234', 4, '5', '12345', 4],
    ['a letter counts like a digit', '1', 1, 'a', '1a', 2],
    ['a character typed into a filled box is refused', '12', 1, '27', '12', 1],
    ['a character typed before the one held is refused', '12', 1, '72', '12', 1],
    ['clearing keeps the focus', '123', 1, '', '1 3', 1],
    ['clearing an empty box changes nothing', '1', 1, '', '1', 1],
    ['a blank is dropped', '1', 1, ' ', '1', 1],
    ['a whole code pasted into box 1 fills every box', '', 0, '48213', '48213', 4],
    ['a whole code pasted into box 3 still fills from box 1', '9', 2, '48213', '48213', 4],
    ['a code copied with blanks around it fills the boxes', '', 0, ' 48213\n', '48213', 4],
    ['a part of a code spreads from its box', '12', 2, '34', '1234', 4],
    ['a longer paste keeps its first five characters', '', 0, '4821377', '48213', 4],
    ['a paste into the last box fills only it', '1234', 4, '59', '12345', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    expect(changeOtpBox(boxes(before), index, text)).toEqual({ values: boxes(after), focus });
  });

  it('leaves the given boxes untouched', () => {
    const values = boxes('12');
    changeOtpBox(values, 2, '3');
    // Clearing takes a different path from filling, so both must leave the row alone.
    changeOtpBox(values, 0, '');
    expect(values).toEqual(boxes('12'));
  });
});

describe('Backspace', () => {
  // Undefined means the focus does not move. The function answers only with an index, so the box
  // it moves to keeps its character.
  it.each([
    ['in an empty box 2 goes to box 1', '1', 1, 'Backspace', 0],
    ['in an empty box 4 goes to box 3, which keeps its character', '123', 3, 'Backspace', 2],
    ['in an empty box 5 goes to box 4', '1234', 4, 'Backspace', 3],
    ['in the empty box 1 stays', '', 0, 'Backspace', undefined],
    ['in a box holding a character stays (it clears it)', '12', 1, 'Backspace', undefined],
    ['another key stays', '1', 1, '5', undefined],
  ])('%s', (_case, before, index, key, focus) => {
    expect(boxBeforeOnBackspace(boxes(before), index, key)).toBe(focus);
  });
});

describe('the code of the boxes', () => {
  it('is their characters joined in box order', () => {
    // Empty boxes add nothing when joined, so a partial code is simply shorter and does not show
    // where the gap was.
    expect(codeOf(boxes('4821'))).toBe('4821');
    expect(otpCodeOf(boxes('48213'))).toBe('48213');
    expect(emptyCodeBoxes(5)).toEqual(EMPTY_OTP);
  });

  // The case with box 3 empty shows that a filled last box is not enough: every box must hold a
  // character.
  it.each([
    ['five filled boxes', '48213', undefined],
    ['five letters', 'abcde', undefined],
    ['no character at all', '', 'Please enter complete code'],
    ['four characters', '4821', 'Please enter complete code'],
    ['box 3 empty, the other four filled', '48 13', 'Please enter complete code'],
  ])('%s: %p', (_case, text, problem) => {
    expect(otpCodeProblem(boxes(text))).toBe(problem);
  });
});
