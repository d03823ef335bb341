/** Colours the sections of the business page share. */
export const detailColors = {
  recommendation: '#859769',
  recommendationFaint: '#85976950',
  notConnected: '#8A8A8A',
  iconCircle: '#EFEFEF',
  separator: '#E3E3E3',
  coverBlank: '#F2F2F2',
} as const;
