/** The admin screens' dark look. */
export const adminColors = {
  page: '#000000',
  title: '#F1F1F1',
  text: '#FFFFFF',
  card: '#222222',
  email: '#04c6db',
  chipBorder: '#ffa600',
  chipGround: '#fff5e4',
  iconCircle: '#EFEFEF',
  separator: '#FFFFFF40',
} as const;
