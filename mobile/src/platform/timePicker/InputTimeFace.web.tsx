import type { ChangeEvent } from 'react';

import { inputTimeValue, timeFromInput } from './inputTime';
import type { TimeFaceProps } from './types';

/** The browser's own time field: typed or picked, it reports only complete times. */
export function InputTimeFace({ value, onChange, label }: TimeFaceProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const time = timeFromInput(value, event.target.value);
    if (time) onChange(time);
  };
  return (
    <input
      type="time"
      step={60}
      value={inputTimeValue(value)}
      onChange={change}
      aria-label={label}
      style={inputStyle}
    />
  );
}

// The dialog around it sets the font and colours; the field takes them over.
const inputStyle = {
  font: 'inherit',
  fontSize: 22,
  padding: 10,
  borderRadius: 8,
  border: '1px solid currentColor',
  color: 'inherit',
  backgroundColor: 'transparent',
} as const;
