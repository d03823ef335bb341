/*
 * Tests the phones' time picker on both of its paths, chosen by `Platform.OS` at each call. On
 * Android the tests play the system dialog: they take the options given to the mocked `open` and
 * fire its callbacks by hand. On iOS a pick goes into the queue instead and ends through
 * `settleTimePick`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { TimePickerService } from './types';
import { loggedLines } from '../debugLog/testDouble';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// The test setup puts the double in place of this service; the real variant is under test.
const timePicker = jest.requireActual<TimePickerService>('./index.native');
/**
 * The same mock object the service calls, since both import the mocked module.
 */
const open = DateTimePickerAndroid.open as jest.Mock;
type AndroidOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

const initial = new Date(2024, 4, 6, 9, 0);
const picked = new Date(2024, 4, 6, 18, 0);
const request = { initial, label: 'Monday closes' };

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Takes the newest call, so the callbacks belong to the pick just started.
  function lastOptions(): AndroidOptions {
    return open.mock.calls.at(-1)![0];
  }

  it('opens the system time dialog at the initial time and answers the confirmed time', async () => {
    const answer = timePicker.pickTime(request);

    expect(lastOptions()).toMatchObject({ value: initial, mode: 'time' });
    lastOptions().onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    await expect(answer).resolves.toBe(picked);
    expect(timePicker.currentTimePick()).toBeUndefined();
  });

  // Both endings must resolve the promise; one left pending would hang the caller's await.
  it.each([
    ['dismissed', (options: AndroidOptions) => options.onDismiss!()],
    [
      'failing',
      (options: AndroidOptions) =>
        (options as { onError: (e: Error) => void }).onError(new Error('x')),
    ],
  ])('answers undefined for a dialog %s', async (_, end) => {
    const answer = timePicker.pickTime(request);

    end(lastOptions());

    await expect(answer).resolves.toBeUndefined();
  });

  it('answers undefined when the dialog cannot open', async () => {
    // The throw happens inside the promise's executor, where it would reject the pick if the
    // service did not catch it.
    open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });

    await expect(timePicker.pickTime(request)).resolves.toBeUndefined();
    expect(loggedLines.join('\n')).toContain('could not be opened');
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('leaves the pick waiting for the in-app dialog', async () => {
    const answer = timePicker.pickTime(request);
    const waiting = timePicker.currentTimePick();

    // The Android cases call this same mock, so the check relies on its calls being cleared
    // between tests.
    expect(open).not.toHaveBeenCalled();
    expect(waiting).toMatchObject(request);
    timePicker.settleTimePick(waiting!.id, picked);
    await expect(answer).resolves.toBe(picked);
  });
});
