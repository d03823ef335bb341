import { START_ENROLLMENT, type AppAction } from './actions';
import { readDisplayText, readRecord } from '../api/read';
import type { BusinessRecord } from '../api/records';
import { debugLog } from '../platform/debugLog';
import { deviceStore } from '../platform/deviceStore';
import type { MapCoordinate } from '../platform/map/types';

/**
 * What the business wizard keeps in the device store, so that a wizard left half-way opens with
 * its fields filled. Every value is stored as text; a key that is missing, empty or unreadable
 * holds no value. The account password has no key: it is never kept.
 */
export interface EnrollmentDraft {
  businessName: string;
  businessPhone: string;
  businessWebsite: string;
  businessAddress: string;
  /** Stored as the ids in the order chosen, joined by "," without spaces. */
  businessIdentifier: number[];
  /** Stored as decimal text. */
  BusinessCategoryID: number;
  BusinessCategoryLabel: string;
  shortDesc: string;
  /** Stored as the JSON text of { latitude, longitude }. */
  BusinessMap: MapCoordinate;
  /** Exactly as typed, not lower-cased. */
  email: string;
  twitterTxt: string;
  instaTxt: string;
  fbTxt: string;
}

export type DraftKey = keyof EnrollmentDraft;

interface DraftCodec<T> {
  /** The value of a stored text that is not empty; undefined when it cannot be read. */
  parse(text: string): T | undefined;
  format(value: T): string;
}

const plainText: DraftCodec<string> = { parse: (text) => text, format: (text) => text };

const DECIMAL_INTEGER = /^\s*-?\d+\s*$/;

function integerOf(text: string): number | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function formatInteger(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : '';
}

// One piece that is not a number makes the whole list unreadable: a part of it would be a choice
// the owner never made.
const idList: DraftCodec<number[]> = {
  parse(text) {
    const ids = text.split(',').map(integerOf);
    return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
  },
  format: (ids) => ids.filter(Number.isSafeInteger).join(','),
};

const integer: DraftCodec<number> = { parse: integerOf, format: formatInteger };

function degreesOf(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const mapPoint: DraftCodec<MapCoordinate> = {
  parse(text) {
    const point = readRecord(parseJson(text));
    const latitude = degreesOf(point?.latitude, 90);
    const longitude = degreesOf(point?.longitude, 180);
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  },
  format: ({ latitude, longitude }) => JSON.stringify({ latitude, longitude }),
};

const CODECS: { [Key in DraftKey]: DraftCodec<EnrollmentDraft[Key]> } = {
  businessName: plainText,
  businessPhone: plainText,
  businessWebsite: plainText,
  businessAddress: plainText,
  businessIdentifier: idList,
  BusinessCategoryID: integer,
  BusinessCategoryLabel: plainText,
  shortDesc: plainText,
  BusinessMap: mapPoint,
  email: plainText,
  twitterTxt: plainText,
  instaTxt: plainText,
  fbTxt: plainText,
};

/** Every key of the draft, in the order the wizard fills them. */
export const DRAFT_KEYS = Object.keys(CODECS) as DraftKey[];

function isDraftKey(key: unknown): key is DraftKey {
  return typeof key === 'string' && Object.hasOwn(CODECS, key);
}

/** The stored text read back as its value: nothing for a missing, empty or unreadable text. */
export function parseDraftText<Key extends DraftKey>(
  key: Key,
  text: string | null | undefined,
): EnrollmentDraft[Key] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return CODECS[key].parse(text);
}

export function formatDraftValue<Key extends DraftKey>(
  key: Key,
  value: EnrollmentDraft[Key],
): string {
  return CODECS[key].format(value);
}

/** One key's value; a store that cannot be read counts as holding nothing. */
export async function readDraftValue<Key extends DraftKey>(
  key: Key,
): Promise<EnrollmentDraft[Key] | undefined> {
  try {
    return parseDraftText(key, await deviceStore.getItem(key));
  } catch {
    debugLog(`enrollmentDraft: "${key}" could not be read`);
    return undefined;
  }
}

/** The values the given keys hold; keys without a value are left out. */
export async function readDraft<Key extends DraftKey>(
  keys: readonly Key[],
): Promise<Partial<Pick<EnrollmentDraft, Key>>> {
  const values = await Promise.all(keys.map((key) => readDraftValue(key)));
  const draft: Partial<Pick<EnrollmentDraft, Key>> = {};
  keys.forEach((key, index) => {
    const value = values[index];
    if (value !== undefined) draft[key] = value as EnrollmentDraft[Key];
  });
  return draft;
}

function storeText(key: DraftKey, text: string): Promise<void> {
  return deviceStore.setItem(key, text).catch(() => {
    debugLog(`enrollmentDraft: "${key}" could not be saved`);
  });
}

/**
 * Writes one key. Callers need not wait: the promise only tells tests when the write is done, and
 * it never rejects. A key that is not part of the draft is not written.
 */
export function writeDraftValue<Key extends DraftKey>(
  key: Key,
  value: EnrollmentDraft[Key],
): Promise<void> {
  if (!isDraftKey(key)) return Promise.resolve();
  return storeText(key, formatDraftValue(key, value));
}

/** Writes several keys at once, each as `writeDraftValue` does. */
export async function writeDraft(values: Partial<EnrollmentDraft>): Promise<void> {
  const keys = Object.keys(values).filter(isDraftKey);
  await Promise.all(
    keys.map((key) => writeDraftValue(key, values[key] as EnrollmentDraft[typeof key])),
  );
}

/** Empties every key, as a completed registration does: each then holds the empty text. */
export async function clearDraft(): Promise<void> {
  await Promise.all(DRAFT_KEYS.map((key) => storeText(key, '')));
}

/** The dashboard's pre-fill of the basics and the description from the owner's business. */
export function writeBusinessTextsToDraft(
  business: BusinessRecord | null | undefined,
): Promise<void> {
  return writeDraft({
    businessName: readDisplayText(business?.business_name),
    businessWebsite: readDisplayText(business?.website),
    businessAddress: readDisplayText(business?.address),
    businessPhone: readDisplayText(business?.phone),
    shortDesc: readDisplayText(business?.short_description),
  });
}

/** The dashboard's pre-fill of the three links, when the record carries `social_links`. */
export function writeSocialLinksToDraft(
  business: BusinessRecord | null | undefined,
): Promise<void> {
  const links = readRecord(business?.social_links);
  if (!links) return Promise.resolve();
  return writeDraft({
    twitterTxt: readDisplayText(links.twitter),
    instaTxt: readDisplayText(links.instagram),
    fbTxt: readDisplayText(links.facebook),
  });
}

/**
 * Where an enrollment stands: started on step 1, its business and account created on step 5,
 * completed by the photos on step 9.
 */
export type EnrollmentStage = 'started' | 'signupDone' | 'completed';

const STAGE_FLAGS: Record<EnrollmentStage, { isStarted: boolean; isSignupDone: boolean }> = {
  started: { isStarted: true, isSignupDone: false },
  signupDone: { isStarted: true, isSignupDone: true },
  completed: { isStarted: false, isSignupDone: false },
};

/** The `START_ENROLLMENT` action that records the stage in the two enrollment flags. */
export function enrollmentStageAction(stage: EnrollmentStage): AppAction {
  return { type: START_ENROLLMENT, data: { ...STAGE_FLAGS[stage] } };
}
