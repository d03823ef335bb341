import { Platform } from 'react-native';

/**
 * How a modal comes up: as asked on the phones, at once in the browser, where a modal that is
 * still fading in is not yet a dialog to screen readers (react-native-web sets its role after the
 * animation).
 */
export function modalAnimation(onPhones: 'fade' | 'slide'): 'fade' | 'slide' | 'none' {
  return Platform.OS === 'web' ? 'none' : onPhones;
}
