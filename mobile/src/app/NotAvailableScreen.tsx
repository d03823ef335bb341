import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Back, colors, MyText } from '../components';

/**
 * Stands in for every screen that has not been built yet, so each route can be reached and left
 * without anything pretending to work.
 */
export function NotAvailableScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Only within its own stack: the first screen of a tab does not lead back out of the tab bar.
  const hasScreenBelow =
    navigation.getState()?.type === 'stack' && navigation.getState()!.index > 0;

  return (
    <View style={styles.screen}>
      <MyText style={styles.title}>{route.name}</MyText>
      <MyText style={styles.message}>This screen is not available yet.</MyText>
      {hasScreenBelow ? <Back navigation={navigation} Style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.Light.container,
  },
  title: { fontSize: 20, color: colors.Light.text, marginBottom: 8 },
  message: { fontSize: 14, color: colors.Light.text, textAlign: 'center' },
  back: { marginTop: 24 },
});
