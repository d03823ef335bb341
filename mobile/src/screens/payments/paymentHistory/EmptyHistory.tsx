/*
 * Centres a newspaper icon above the sentence from `noPaymentsYet()`, which is called on each
 * render, so the text is not fixed at the moment the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { noPaymentsYet } from '@/api/transactions';
import { NewspaperIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';

/** Shown once the list came back empty. */
export function EmptyHistory() {
  return (
    <View style={styles.empty}>
      <NewspaperIcon size={56} color={appColors.black} />
      <MyText style={styles.text}>{noPaymentsYet()}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, paddingTop: 120, paddingHorizontal: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
