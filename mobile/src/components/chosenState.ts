import { Platform } from 'react-native';

/**
 * How a control that can be chosen tells screen readers whether it is: "selected" on the phones;
 * in a browser, where react-native-web drops `accessibilityState`, a toggle button's
 * `aria-pressed`.
 */
export function chosenState(chosen: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-pressed': chosen }
    : { accessibilityState: { selected: chosen } };
}
