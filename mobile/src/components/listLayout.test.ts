/*
 * Checks the offsets worked out for rows of equal span; with `top` undefined the default 0
 * applies, and 120 + 64 * 2 gives 248.
 */
import { fixedRowLayout } from './listLayout';

describe('fixedRowLayout', () => {
  it.each([
    [80, undefined, 0, { length: 80, offset: 0, index: 0 }],
    [80, undefined, 3, { length: 80, offset: 240, index: 3 }],
    [64, 120, 0, { length: 64, offset: 120, index: 0 }],
    [64, 120, 2, { length: 64, offset: 248, index: 2 }],
  ])('places rows of %p below %p: row %p at %p', (span, top, index, layout) => {
    expect(fixedRowLayout(span, top)(undefined, index)).toEqual(layout);
  });
});
