import { appColors } from './theme';

// react-native-web turns the browser's outline off on its inputs and pressables; keyboard users
// then cannot see where they are. A ring for keyboard focus only (not for taps and clicks), in a
// blue that reads on the white pages and on the black bars alike.
const FOCUS_RING_CSS = `
*:focus-visible {
  outline: 3px solid ${appColors.focusRing} !important;
  outline-offset: 2px;
}
`;

/** Makes the keyboard focus visible where the platform does not draw it itself. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('halvena-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'halvena-focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.append(style);
}
