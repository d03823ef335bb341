import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MyText } from './MyText';
import { PrimaryButton } from './PrimaryButton';
import { useOnReconnect } from './useIsOnline';

export interface LoadFailureProps {
  /** What could not be loaded, said plainly. */
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** For a message on a dark page. */
  messageStyle?: StyleProp<TextStyle>;
}

/**
 * A load that got no usable answer: says so and offers "Try again", unlike an empty answer.
 * Without a connection it says that instead, and tries again by itself once the connection is back.
 */
export function LoadFailure({ message, onRetry, style, messageStyle }: LoadFailureProps) {
  const { t } = useTranslation(['common', 'web']);
  const online = useOnReconnect(onRetry);
  return (
    <View style={[styles.box, style]} accessibilityRole="alert">
      <MyText style={[styles.message, messageStyle]}>
        {online ? message : t('web:offline.failure')}
      </MyText>
      <PrimaryButton label={t('actions.tryAgain')} onPress={onRetry} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 16, paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center' },
  button: { width: 'auto', minWidth: 160 },
});
