import type { TimePickerService, TimePickRequest } from './types';

const scriptedPicks: (Date | undefined)[] = [];

/** Every pick the code under test asked for, oldest first. */
export const timePickRequests: TimePickRequest[] = [];

/** The next pick confirms this time; without a scripted pick it is cancelled. */
export function chooseTime(time: Date) {
  scriptedPicks.push(time);
}

export function cancelTimePick() {
  scriptedPicks.push(undefined);
}

export function resetTimePicker() {
  scriptedPicks.length = 0;
  timePickRequests.length = 0;
}

export const { pickTime, currentTimePick, subscribeToTimePicks, settleTimePick, TimeFace } = {
  pickTime: jest.fn(async (request: TimePickRequest) => {
    timePickRequests.push(request);
    return scriptedPicks.shift();
  }),
  // The double settles every pick at once, so no dialog ever waits.
  currentTimePick: () => undefined,
  subscribeToTimePicks: () => () => undefined,
  settleTimePick: jest.fn(),
  TimeFace: () => null,
} satisfies TimePickerService;
