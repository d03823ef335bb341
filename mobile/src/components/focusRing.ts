/** Makes the keyboard focus visible where the platform does not draw it itself. */
export function installFocusRing(): void {
  // The phones draw their own focus for keyboards and switch control.
}
