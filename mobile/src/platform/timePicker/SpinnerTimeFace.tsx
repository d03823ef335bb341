import DateTimePicker from '@react-native-community/datetimepicker';

import type { TimeFaceProps } from './types';

/** iOS has no system time dialog, only this wheel; the in-app dialog frames it. */
export function SpinnerTimeFace({ value, onChange, label }: TimeFaceProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      onValueChange={(_event, time) => onChange(time)}
      accessibilityLabel={label}
    />
  );
}
