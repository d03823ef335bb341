/** Colours the sections of the business page share. */
export const detailColors = {
  /** Dark enough for white text on it and for text on white (#859769 reads at 3.2:1). */
  recommendation: '#586844',
  recommendationFaint: '#85976950',
  /** Text and icons on the faint olive. */
  onRecommendationFaint: '#3F4B2F',
  notConnected: '#6E6E6E',
  iconCircle: '#EFEFEF',
  separator: '#E3E3E3',
  coverBlank: '#F2F2F2',
} as const;
