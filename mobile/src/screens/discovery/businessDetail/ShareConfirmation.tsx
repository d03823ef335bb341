import { StyleSheet, View } from 'react-native';

import { appColors, MyText } from '@/components';

/** "Link copied" (or why nothing was shared) over the cover for a moment; read out when it shows. */
export function ShareConfirmation({ text }: { text: string | undefined }) {
  return (
    <View style={styles.slot} aria-live="polite">
      {text !== undefined && (
        <View style={styles.pill}>
          <MyText style={styles.text}>{text}</MyText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the lower edge of the cover, so showing it moves nothing and hides no text.
  slot: { height: 0, alignItems: 'center', zIndex: 1 },
  pill: {
    position: 'absolute',
    bottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: appColors.black,
  },
  text: { color: appColors.white, fontSize: 13, fontWeight: 'bold' },
});
