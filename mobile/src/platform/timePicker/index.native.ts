import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { debugLog } from '../debugLog';
import { SpinnerTimeFace } from './SpinnerTimeFace';
import { createTimePickQueue } from './timePickQueue';
import type { TimePickerService, TimePickRequest } from './types';

// Android draws its own modal time dialog, so nothing ever waits in the queue there; iOS has none
// and its picks wait for the in-app dialog, which frames the spinner.
function pickWithAndroidDialog({ initial }: TimePickRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'time',
        onValueChange: (_event, time) => resolve(time),
        onDismiss: () => resolve(undefined),
        onError: () => {
          debugLog('timePicker: the time dialog failed');
          resolve(undefined);
        },
      });
    } catch {
      debugLog('timePicker: the time dialog could not be opened');
      resolve(undefined);
    }
  });
}

const queue = createTimePickQueue();

const nativeTimePicker = {
  ...queue,
  pickTime: (request) =>
    Platform.OS === 'android' ? pickWithAndroidDialog(request) : queue.pickTime(request),
  TimeFace: SpinnerTimeFace,
} satisfies TimePickerService;

export const { pickTime, currentTimePick, subscribeToTimePicks, settleTimePick, TimeFace } =
  nativeTimePicker;
