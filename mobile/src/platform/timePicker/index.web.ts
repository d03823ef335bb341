import { InputTimeFace } from './InputTimeFace.web';
import { createTimePickQueue } from './timePickQueue';
import type { TimePickerService } from './types';

// The browser has no modal time dialog of its own: every pick waits for the in-app dialog, which
// holds an <input type="time">.
const webTimePicker = {
  ...createTimePickQueue(),
  TimeFace: InputTimeFace,
} satisfies TimePickerService;

export const { pickTime, currentTimePick, subscribeToTimePicks, settleTimePick, TimeFace } =
  webTimePicker;
