/*
 * Renders the chart with bars from the real buildDayBars and checks what a screen reader is told,
 * which bar is filled, when the row scrolls and how the measures grow with the text size. A small
 * stateful wrapper feeds each tap back as the new selection, because the chart keeps none itself.
 * All the dates hang on one fixed noon, so the expected day names don't depend on the day the
 * tests run.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { DayBarChart, SCROLL_TO_TODAY_DELAY_MS } from './DayBarChart';
import { buildDayBars, type DayBar } from './dayBars';

/**
 * Months count from zero in Date, so 2 is March: this is Sunday, March 7, 2027. Noon keeps the day
 * clear of midnight.
 */
const NOW = dayjs(new Date(2027, 2, 7, 12, 0, 0));
const UNIT = { one: 'visit', other: 'visits' };

/**
 * Starts at id 0, which is today's bar: the first test finds Sunday, Mar 07 selected before any
 * tap.
 */
function SelectableChart({ bars }: { bars: DayBar[] }) {
  const [selectedId, setSelectedId] = useState(0);
  return (
    <DayBarChart
      bars={bars}
      selectedId={selectedId}
      onSelect={setSelectedId}
      height={120}
      countUnit={UNIT}
    />
  );
}

/**
 * Dates are day first, so '07-03-2027' is March 7, today. Seven days ending there run from Monday,
 * Mar 01; the five days not listed still get a bar.
 */
const weekBars = () =>
  buildDayBars(
    [
      { date: '03-03-2027', count: 2, items: [] },
      { date: '07-03-2027', count: 1, items: [] },
    ],
    7,
    NOW,
  );

describe('DayBarChart', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes every bar a control naming its day and count, today selected', () => {
    render(<SelectableChart bars={weekBars()} />);

    const controls = screen.getAllByRole('button');
    expect(controls).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Wednesday, Mar 03: 2 visits' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Sunday, Mar 07: 1 visit' })).toBeSelected();
    // The labels under the bars are aria-hidden, so the query has to ask for hidden elements or it
    // would find none.
    expect(
      screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/, { includeHiddenElements: true }),
    ).toHaveLength(7);
  });

  it('selects the day tapped and fills only its bar amber', async () => {
    render(<SelectableChart bars={weekBars()} />);

    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Wednesday, Mar 03: 2 visits' }));

    expect(screen.getByRole('button', { name: 'Wednesday, Mar 03: 2 visits' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Sunday, Mar 07: 1 visit' })).not.toBeSelected();
    const fills = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill);
    // Bars run oldest first from Mar 01, so Mar 03 is the third of the seven. Today's bar, the
    // last, has lost the amber it started with.
    expect(fills).toEqual([
      '#00000010',
      '#00000010',
      '#FFAD00',
      '#00000010',
      '#00000010',
      '#00000010',
      '#00000010',
    ]);
  });

  it.each([30, 90])('draws %p bars in one Svg with "MMM DD" labels', (days) => {
    render(<SelectableChart bars={buildDayBars([], days, NOW)} />);

    expect(screen.getAllByRole('button')).toHaveLength(days);
    // The bars share one drawing however many days there are; an Svg inside each column would make
    // this count 30 or 90.
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(days);
    expect(screen.getByText('Mar 07', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sunday, Mar 07: 0 visits' })).toBeSelected();
  });

  it('scrolls to today once, 1500 ms after the bars are built, and again after a rebuild', () => {
    jest.useFakeTimers();
    try {
      const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
      const { rerender } = render(<SelectableChart bars={weekBars()} />);

      // One millisecond short of the delay, so the next step of 1 ms proves the exact moment of
      // the scroll.
      act(() => jest.advanceTimersByTime(SCROLL_TO_TODAY_DELAY_MS - 1));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

      // Ten more delays pass without a second scroll: it is a single timeout, not an interval.
      act(() => jest.advanceTimersByTime(10 * SCROLL_TO_TODAY_DELAY_MS));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);

      // A new bars array is what starts the timer again; the effect depends on the array's
      // identity, so a parent that rebuilds it on each render would keep restarting the wait.
      rerender(<SelectableChart bars={buildDayBars([], 30, NOW)} />);
      act(() => jest.advanceTimersByTime(SCROLL_TO_TODAY_DELAY_MS));
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into later tests, where
      // awaited presses could hang.
      jest.useRealTimers();
    }
  });
});

describe('DayBarChart with large text', () => {
  afterEach(() => jest.restoreAllMocks());

  // Measures are the base times the scale: at 2, a column is 43 * 2 = 86 wide and a label row 14 *
  // 2 = 28 high.
  it.each([
    [1, 43, 14],
    [2, 86, 28],
  ])('at a font scale of %p makes columns %p wide and label rows %p high', (scale, width, row) => {
    // Must come before render, since the chart takes its font scale from the window dimensions
    // while rendering.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: scale });
    render(<SelectableChart bars={weekBars()} />);

    const widths = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.width);
    // The set folds the seven equal widths into one, so a single odd bar would fail the check.
    expect(new Set(widths)).toEqual(new Set([width]));
    const title = screen.getByText('Sun', { includeHiddenElements: true });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ height: row });
    expect(title).not.toHaveProp('numberOfLines');
  });
});
