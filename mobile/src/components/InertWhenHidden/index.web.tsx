import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertWhenHiddenContract } from './types';

/**
 * In a browser the screens of other tabs and those under the top of a stack stay in the page;
 * `inert` keeps the Tab key and screen readers out of them while they are not shown.
 */
export const InertWhenHidden = function InertWhenHidden({ children }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);

  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
} satisfies InertWhenHiddenContract;

const styles = StyleSheet.create({ frame: { flex: 1 } });
