import { useEffect, useState } from 'react';

import {
  readNotificationChoices,
  saveNotificationChoices,
  selectDeviceAccount,
  useAppSelector,
} from '@/state';

import { knownChoices } from './notifications';

/**
 * The account's notification switches as it saved them on this device. Until they are read the
 * switches are not `ready`, so a flip cannot be lost under the saved choices arriving late.
 */
export function useNotificationChoices() {
  const account = useAppSelector(selectDeviceAccount);
  const [on, setOn] = useState<ReadonlySet<string>>(new Set());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    void readNotificationChoices(account).then((saved) => {
      if (!isCurrent) return;
      setOn(knownChoices(saved));
      setReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [account]);

  const flip = (key: string, value: boolean) => {
    setOn((current) => {
      const next = new Set(current);
      if (value) next.add(key);
      else next.delete(key);
      return next;
    });
  };

  return { on, ready, flip, save: () => saveNotificationChoices(account, on) };
}
