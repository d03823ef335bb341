// An <input type="time"> holds its value as 24-hour "HH:mm" text, whatever it shows.
const INPUT_TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d+)?)?$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function inputTimeValue(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** The input's text as a time on the day of `day`; undefined for a cleared or unreadable input. */
export function timeFromInput(day: Date, text: string): Date | undefined {
  const match = INPUT_TIME.exec(text);
  if (!match) return undefined;
  const time = new Date(day);
  time.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return time;
}
