/** The app's `InteractionType` labels: the only interaction types the backend records. */
export const INTERACTION_TYPES = [
  'Viewed photo(s)',
  'Viewed on map',
  'Visited website',
  'Called you',
  'Saved your business',
  'Recommended',
  'Added photo(s)',
  '30 seconds spent',
  'Social Link Visited',
] as const;
