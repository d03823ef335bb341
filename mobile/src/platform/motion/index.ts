import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phones' "reduce motion" setting and the browser's `prefers-reduced-motion` both reach
// AccessibilityInfo (react-native-web reads the media query), so one variant serves every platform.
// Read once for the whole app, so a modal opened later knows at its first frame.

let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function follow(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(follow, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', follow);
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/** Whether the person asked the system for less motion; follows a change of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
