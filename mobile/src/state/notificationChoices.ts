import { readList } from '../api/read';
import { debugLog } from '../platform/debugLog';
import { deviceStore } from '../platform/deviceStore';

// The notification switches are not sent anywhere: the device keeps each account's choices, so
// the page shows them as they were saved. They are names of kinds, nothing private.

const KEY_PREFIX = 'notifications:';

/** The switches the account saved as on; nothing when none were saved or they cannot be read. */
export async function readNotificationChoices(account: string): Promise<string[]> {
  try {
    const text = await deviceStore.getItem(KEY_PREFIX + account);
    const list = text === null ? [] : readList(JSON.parse(text));
    return list.filter((choice): choice is string => typeof choice === 'string');
  } catch {
    return [];
  }
}

/** Keeps the account's switches that are on; false when the device store refused them. */
export async function saveNotificationChoices(
  account: string,
  choices: Iterable<string>,
): Promise<boolean> {
  try {
    await deviceStore.setItem(KEY_PREFIX + account, JSON.stringify([...choices]));
    return true;
  } catch {
    debugLog('notifications: the device store refused the choices');
    return false;
  }
}
