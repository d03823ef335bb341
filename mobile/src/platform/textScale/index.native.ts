// The phones scale every Text by the system font size themselves (`allowFontScaling`), so the app
// adds nothing there.
export function textScale(): number {
  return 1;
}
