import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { getPushToken } from '@/platform/pushToken';

/**
 * The device's push registration token, asked for each time the screen gains focus; an empty
 * answer keeps the token held. A press before it arrives sends what is held (empty at first).
 */
export function usePushToken(): () => string {
  const token = useRef('');

  useFocusEffect(
    useCallback(() => {
      void getPushToken().then((fresh) => {
        if (fresh !== '') token.current = fresh;
      });
    }, []),
  );

  return useCallback(() => token.current, []);
}
