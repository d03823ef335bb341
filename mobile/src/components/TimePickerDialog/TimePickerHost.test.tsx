/*
 * Drives the web variant's queue of time picks from question to answer. A test mounts the host,
 * `ask` puts a pick in the queue, the dialog appears with its label and starting time, and
 * pressing a button settles the promise that `ask` returned. The host must be rendered before a
 * button is pressed, because nothing else here draws the dialog.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { currentTimePick, pickTime, settleTimePick } from '@/platform/timePicker';

import { TimePickerHost } from './TimePickerHost';

// The web variant, whose picks wait for this dialog and whose face is an <input type="time">.
jest.mock('@/platform/timePicker', () => jest.requireActual('@/platform/timePicker/index.web'));

/**
 * Months count from 0, so this is 6 May 2024, 09:00 local time.
 */
const monday = new Date(2024, 4, 6, 9, 0);

/**
 * Returns the promise without awaiting it, since it settles only after a later button press. `act`
 * lets the mounted host redraw for the new pick before the test goes on.
 */
function ask(label: string, initial = monday) {
  let answer!: Promise<Date | undefined>;
  act(() => {
    answer = pickTime({ initial, label });
  });
  return answer;
}

async function press(text: string) {
  await userEvent.setup().press(await screen.findByRole('button', { name: text }));
}

// The browser's time field; its label is also the dialog's.
function timeField() {
  // The field is a plain DOM element, not a React Native component, so it is found by its tag
  // name; the cast gets that string past the query's parameter type.
  return screen.UNSAFE_getByType('input' as never);
}

// The web variant's queue outlives a test; a test that failed half-way must not leave a pick open.
afterEach(() => {
  // The current pick is read again after each round, because settling one brings up the next
  // waiting one.
  for (let pick = currentTimePick(); pick; pick = currentTimePick()) {
    const { id } = pick;
    act(() => settleTimePick(id, undefined));
  }
});

describe('time picker dialog', () => {
  it('shows the label and the time, and answers the time set in the field on Confirm', async () => {
    render(<TimePickerHost />);
    const answer = ask('Monday opens');

    expect(await screen.findByRole('header', { name: 'Monday opens' })).toBeOnTheScreen();
    const field = timeField();
    expect(field.props).toMatchObject({
      type: 'time',
      value: '09:00',
      'aria-label': 'Monday opens',
    });
    fireEvent(field, 'change', { target: { value: '08:30' } });
    await press('Confirm');

    const time = await answer;
    // The field supplies only 08:30; day 6 has to come from the starting time.
    expect(time && [time.getDate(), time.getHours(), time.getMinutes()]).toEqual([6, 8, 30]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('answers undefined on Cancel, even after the field changed', async () => {
    render(<TimePickerHost />);
    const answer = ask('Monday closes');

    await screen.findByRole('header', { name: 'Monday closes' });
    fireEvent(timeField(), 'change', { target: { value: '18:00' } });
    await press('Cancel');

    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the last complete time when the field is cleared', async () => {
    render(<TimePickerHost />);
    const answer = ask('Monday closes');

    await screen.findByRole('header', { name: 'Monday closes' });
    // A browser reports an empty value while its time field is incomplete.
    fireEvent(timeField(), 'change', { target: { value: '' } });
    expect(timeField().props.value).toBe('09:00');
    await press('Confirm');

    await expect(answer).resolves.toEqual(monday);
  });

  it('shows a second pick after the first, with its own starting time', async () => {
    render(<TimePickerHost />);
    const first = ask('Monday opens');
    // Asked while the first pick is still open, so it has to wait its turn.
    const second = ask('Tuesday opens', new Date(2024, 4, 6, 17, 0));

    await press('Confirm');
    await expect(first).resolves.toEqual(monday);
    expect(await screen.findByRole('header', { name: 'Tuesday opens' })).toBeOnTheScreen();
    // 17:00 rather than 09:00 proves that the second dialog starts afresh: the host keys it by
    // pick id, so no state carries over.
    expect(timeField().props.value).toBe('17:00');
    await press('Confirm');
    await expect(second).resolves.toEqual(new Date(2024, 4, 6, 17, 0));
  });
});
