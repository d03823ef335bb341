/** The part of a screen's navigation that tells whether the screen is in front. */
export interface FocusAware {
  isFocused: () => boolean;
}

/**
 * Moves on after a request's answer only while the screen that sent it is still in front: someone
 * who left it while the request ran (Cancel, Back, another tab) is taken nowhere by the answer.
 */
export function whileFocused(navigation: FocusAware, move: () => void): void {
  if (navigation.isFocused()) move();
}
