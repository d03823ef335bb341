/*
 * Checks that the selector is controlled by its caller: the caption follows the day count passed
 * in, and a choice is only reported. `ScreenWithSelector` closes the loop by turning the reported
 * option back into a day count, so the tests can follow a press from the list to the new caption.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import { daysOfTimeframe, timeframeOptions, type TimeframeOption } from './timeframes';
import { TimeframeSelector } from './TimeframeSelector';

/**
 * Plays the calling screen. An option without a known day count leaves the current one in place.
 */
function ScreenWithSelector({ onChange }: { onChange: (option: TimeframeOption) => void }) {
  const [days, setDays] = useState(7);
  return (
    <TimeframeSelector
      nDays={days}
      onChange={(option) => {
        onChange(option);
        setDays(daysOfTimeframe(option) ?? days);
      }}
    />
  );
}

describe('TimeframeSelector', () => {
  it("shows the caller's day count and keeps no choice of its own", () => {
    const { rerender } = render(<TimeframeSelector nDays={30} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Last 30 Days' })).toBeOnTheScreen();

    // The same mounted instance gets a new count; a copy kept in state since the first render
    // would still say 30.
    rerender(<TimeframeSelector nDays={90} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Last 90 Days' })).toBeOnTheScreen();
  });

  it('lists the three timeframes and hands back the chosen option', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<ScreenWithSelector onChange={onChange} />);

    await user.press(screen.getByRole('button', { name: 'Last 7 Days' }));
    expect(screen.getByText('Select Timeframe')).toBeOnTheScreen();
    // The selector's own button is also called "Last 7 Days", so the search is limited to the
    // list.
    const list = screen.getByLabelText('Scrollable options');
    expect(
      within(list)
        .getAllByRole('button')
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(['Last 7 Days', 'Last 30 Days', 'Last 90 Days']);

    await user.press(within(list).getByRole('button', { name: 'Last 90 Days' }));

    expect(onChange).toHaveBeenCalledWith({ id: 3, name: 'Last 90 Days' });
    expect(screen.queryByText('Select Timeframe')).toBeNull();
    // Id 3 became 90 days in the caller's state, and the caption came back from there.
    expect(screen.getByRole('button', { name: 'Last 90 Days' })).toBeOnTheScreen();
  });

  it('closes on cancel without a choice', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<ScreenWithSelector onChange={onChange} />);

    await user.press(screen.getByRole('button', { name: 'Last 7 Days' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Timeframe')).toBeNull();
    expect(screen.getByRole('button', { name: 'Last 7 Days' })).toBeOnTheScreen();
  });
});

describe('daysOfTimeframe', () => {
  it('maps each offered id to its day count and ignores any other id', () => {
    expect(timeframeOptions().map(daysOfTimeframe)).toEqual([7, 30, 90]);
    // This undefined is what the caller's `??` relies on to keep its current count.
    expect(daysOfTimeframe({ id: 4, name: 'Last 365 Days' })).toBeUndefined();
  });
});
