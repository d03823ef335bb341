// Colours of the dashboard and the analytics screens. The link orange and the muted texts are the
// darkest shades of their hues that still read on white (4.5:1), since the bright amber does not.
export const businessColors = {
  page: '#FFFFFF',
  band: '#EEEEEE',
  coverBackground: '#D9D9D9',
  editLink: '#A35200',
  muted: '#666666',
  connected: '#5E7A48',
  divider: '#00000020',
  iconCircle: '#859a6a26',
  figures: '#000000',
} as const;
