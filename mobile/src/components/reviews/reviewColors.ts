/** The reviews' own colours; the stars' amber reads at 3:1 on white as a graphic. */
export const reviewColors = {
  star: '#B37400',
  bar: '#E0A100',
  barTrack: '#EEEEEE',
  cardBorder: '#DDDDDD',
  replyBackground: '#F6F3EA',
  hiddenBackground: '#FDECEA',
  hiddenText: '#8C1D18',
  sharedBackground: '#EEF4E8',
  sharedText: '#2F4A1C',
} as const;

/** The widest the reviews run on a wide window, so that their lines stay easy to read. */
export const READING_WIDTH = 760;
