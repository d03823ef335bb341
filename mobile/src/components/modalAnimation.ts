import { Platform } from 'react-native';

import { useReducedMotion } from '../platform/motion';

/**
 * How a modal comes up: as asked on the phones, at once when the person asked for less motion and
 * in the browser, where a modal that is still fading in is not yet a dialog to screen readers
 * (react-native-web sets its role after the animation).
 */
export function useModalAnimation(onPhones: 'fade' | 'slide'): 'fade' | 'slide' | 'none' {
  const reducedMotion = useReducedMotion();
  return Platform.OS === 'web' || reducedMotion ? 'none' : onPhones;
}
