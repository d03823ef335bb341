import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { READABLE_COLUMN_WIDTH, useIsWide } from '../wideLayout';
import { focusScreenWhenShown } from './screenFocus.web';
import type { ScreenFrameContract } from './types';

/**
 * In a browser the screens of other tabs and those under the top of a stack stay in the page;
 * `inert` keeps the Tab key and screen readers out of them while they are not shown. Without
 * help the focus would stay on the page's body after every screen change, so a screen that comes
 * to the front takes it (see `focusScreen`), and each screen is the page's main landmark.
 */
export const ScreenFrame = function ScreenFrame({ children, screen }) {
  const focused = useIsFocused();
  const wide = useIsWide();
  const frame = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || !screen) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [screen]);

  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.inert = !focused;
    if (!screen || !focused) return undefined;
    return focusScreenWhenShown(node, () => lastFocus.current);
  }, [focused, screen]);

  return (
    <View
      ref={frame}
      role={screen ? 'main' : undefined}
      style={[styles.frame, screen && wide && styles.column]}
    >
      {children}
    </View>
  );
} satisfies ScreenFrameContract;

// On a wide screen each screen is a centred column, never the phone layout stretched.
const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { width: '100%', maxWidth: READABLE_COLUMN_WIDTH, alignSelf: 'center' },
});
