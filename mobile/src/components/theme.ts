/** The two named palettes. Screens use `Dark.textInputBorder` for text-input borders and hints. */
export const colors = {
  Light: {
    container: '#FFFFFF',
    primary: '#553FA5',
    text: '#000000',
    secondary: '#ff15b1',
    border: '#000000',
  },
  Dark: {
    container: '#000000',
    primary: '#553FA5',
    text: '#ffffff',
    secondary: '#ff15b1',
    border: '#ffffff',
    textInputBorder: '#00000030',
  },
} as const;

/** Colours that mean the same thing on every screen. */
export const appColors = {
  /** Titles, links, focused tabs and chosen states. */
  amber: '#FFAD00',
  /** The amber of titles and links that sit on white: #FFAD00 there reads at 1.9:1. */
  amberText: '#8A6000',
  /** Hint text of inputs and search boxes: the faint input border reads at 1.5:1 as text. */
  hintText: '#6B6B6B',
  /** The ring around what has the keyboard focus (web build). */
  focusRing: '#1A73E8',
  buttonAmber: '#ffa600',
  /** Background of an identifier chip that is not chosen. */
  faintAmber: '#FFAD0010',
  /** The category (building) icon. */
  olive: '#859a6a',
  /** Orange links on white ("Resend", the profile's "Edit"), dark enough to read. */
  linkOrange: '#B35900',
  /** Border of a form field that failed its check, until it loses focus. */
  invalidFieldBorder: '#5A1233',
  black: '#000000',
  white: '#FFFFFF',
  tabBar: '#000000',
  tabFocused: '#FFAD00',
  tabUnfocused: '#FFFFFF',
  baseText: '#000000',
  /** "Open now · …" and "Closed · …" on white, readable at small sizes. */
  openNow: '#1E7A34',
  closedNow: '#B3261E',
  /** Distances and other quiet facts on white. */
  quietText: '#555555',
} as const;

export const baseFontFamily = 'Arial';
