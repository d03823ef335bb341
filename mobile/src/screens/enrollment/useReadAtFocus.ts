import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Reads (the draft) each time the screen gains focus and applies what was read (nothing when
 * nothing was), unless the screen
 * lost focus or read again since: a slow earlier read never overwrites a newer one. Both
 * functions must keep their identity between renders (`useCallback`).
 */
export function useReadAtFocus<Value>(
  read: () => Promise<Value | undefined | null>,
  apply: (value: Value) => void,
) {
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void read().then((value) => {
        if (current && value !== undefined && value !== null) apply(value);
      });
      return () => {
        current = false;
      };
    }, [read, apply]),
  );
}
