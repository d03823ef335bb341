/** The account screens' own colours; the shared ones come from the components' palettes. */
export const accountColors = {
  /** Secondary lines and links ("Already have an account?", "Logout", "v3.0"). */
  grey: '#555555',
  /** The profile's page behind its white blocks. */
  profilePage: '#D8D8D8',
  /** The settings pages behind their white rows. */
  settingsPage: '#F2F2F2',
  separator: '#E3E3E3',
  /** The photo placeholder's circle. */
  placeholder: '#757575',
  /** A notification switch that is on. */
  switchOn: '#859769',
  switchOff: '#C7C7C7',
  /** "Max 4 Identifiers can be selected". */
  warning: '#D0312D',
  /** The business owner's box: the amber at a low opacity. */
  businessBox: '#FFAD0020',
} as const;
