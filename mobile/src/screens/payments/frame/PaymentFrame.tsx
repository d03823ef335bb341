import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, Back, Header } from '@/components';
import type { ScreenNavigation } from '@/navigation';
import { selectLocationLabel, useAppSelector } from '@/state';

export interface PaymentFrameProps {
  /** Given for screens with the "Back" link under the header. */
  back?: Pick<ScreenNavigation, 'goBack'>;
  children: ReactNode;
  /** Laid over the page's white background. */
  pageStyle?: StyleProp<ViewStyle>;
}

/** The header of the payment screens: "City, ST" that goes nowhere, and the "Back" link under it. */
export function PaymentFrame({ back, children, pageStyle }: PaymentFrameProps) {
  const locationLabel = useAppSelector(selectLocationLabel);
  return (
    <View style={[styles.page, pageStyle]}>
      <Header title={locationLabel} />
      {back ? <Back navigation={back} Style={styles.back} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  back: { alignSelf: 'flex-start', marginTop: 12, marginHorizontal: 16 },
});
