import { StyleSheet } from 'react-native';

import { MyText } from '@/components';

import { merchantColors } from '../merchantColors';

/** The grey band with a bold heading over a list. */
export function Band({ heading }: { heading: string }) {
  return (
    <MyText accessibilityRole="header" style={styles.band}>
      {heading}
    </MyText>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: merchantColors.band,
    fontWeight: 'bold',
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
