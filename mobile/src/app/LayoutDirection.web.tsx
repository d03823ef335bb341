import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useIsRtl } from '@/i18n';

/**
 * react-native-web places start and end margins by the direction of the nearest `dir` it drew,
 * not by the page's, so the app's root carries the direction of the language shown.
 */
export function LayoutDirection({ children }: { children: ReactNode }) {
  const direction = { dir: useIsRtl() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...direction} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
