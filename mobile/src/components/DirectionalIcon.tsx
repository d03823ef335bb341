import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/i18n';

/** A directional icon (a back chevron, a "next" arrow), mirrored when the layout runs right to left. */
export function DirectionalIcon({ children }: { children: ReactNode }) {
  return <View style={useIsRtl() && styles.mirrored}>{children}</View>;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
