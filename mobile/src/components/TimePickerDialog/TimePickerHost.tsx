import { useSyncExternalStore } from 'react';

import { currentTimePick, settleTimePick, subscribeToTimePicks } from '@/platform/timePicker';

import { TimePickerDialog } from './TimePickerDialog';

/**
 * Mounted once at the root: draws the oldest waiting time pick as a dialog. Where the system
 * draws its own time dialog (Android) nothing ever waits, and it draws nothing.
 */
export function TimePickerHost() {
  const pick = useSyncExternalStore(subscribeToTimePicks, currentTimePick, currentTimePick);
  if (!pick) return null;
  return (
    <TimePickerDialog
      key={pick.id}
      label={pick.label}
      initial={pick.initial}
      onConfirm={(time) => settleTimePick(pick.id, time)}
      onCancel={() => settleTimePick(pick.id, undefined)}
    />
  );
}
