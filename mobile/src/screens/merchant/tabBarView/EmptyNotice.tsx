import { StyleSheet, View } from 'react-native';

import { NewspaperIcon } from '@/assets/images';
import { MyText } from '@/components';

/** A newspaper outline over a line saying there is nothing yet. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <NewspaperIcon size={44} color="#000000" />
      <MyText style={styles.text}>{text}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 12, paddingVertical: 28, paddingHorizontal: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
