import type { AppState } from './appReducer';
import { selectDeviceAccount } from './selectors';
import { readList } from '../api/read';
import { debugLog } from '../platform/debugLog';
import { deviceStore } from '../platform/deviceStore';

// The backend counts one recommendation per account but never says whose are in its count, so the
// device remembers which businesses each account recommended from here: a returning recommender
// then starts recommended, and a tap withdraws rather than counting the same person twice.

const KEY_PREFIX = 'recommended:';

/** One account on this device: its type and acting id (a guest is the user 0, or none). */
export function recommenderOf(state: AppState): string {
  return selectDeviceAccount(state);
}

function storageKey(recommender: string): string {
  return KEY_PREFIX + recommender;
}

function businessKey(businessId: unknown): string | undefined {
  if (typeof businessId === 'number' && Number.isFinite(businessId)) return String(businessId);
  if (typeof businessId === 'string' && businessId.trim() !== '') return businessId.trim();
  return undefined;
}

async function readRecommended(recommender: string): Promise<Set<string>> {
  try {
    const text = await deviceStore.getItem(storageKey(recommender));
    const list = text === null ? [] : readList(JSON.parse(text));
    return new Set(list.filter((id): id is string => typeof id === 'string'));
  } catch {
    // Unreadable or garbled: nothing is known, so the visit starts as not recommended.
    return new Set();
  }
}

/** Whether this account recommended the business from this device, as far as it knows. */
export async function hasRecommended(recommender: string, businessId: unknown): Promise<boolean> {
  const key = businessKey(businessId);
  return key !== undefined && (await readRecommended(recommender)).has(key);
}

// Taps may come faster than the store answers; each change reads what the one before it wrote.
let lastChange: Promise<void> = Promise.resolve();

/** Remembers that the account now recommends the business, or no longer does. */
export function rememberRecommendation(
  recommender: string,
  businessId: unknown,
  recommended: boolean,
): Promise<void> {
  const key = businessKey(businessId);
  if (key === undefined) return lastChange;
  lastChange = lastChange.then(async () => {
    const ids = await readRecommended(recommender);
    if (recommended) ids.add(key);
    else ids.delete(key);
    try {
      await deviceStore.setItem(storageKey(recommender), JSON.stringify([...ids]));
    } catch {
      debugLog('recommendations: the device store refused the change');
    }
  });
  return lastChange;
}
