import { StyleSheet } from 'react-native';

/** The frame and heading of the page's titled sections. */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
});
