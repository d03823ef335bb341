import { initialState, SIGNUP_FIELDS, type AppState } from './appReducer';
import { readList, readRecord, readOptionalText, type PlainRecord } from '../api/read';

// The layout of the saved state. The device store holds everything but the secrets; the
// credential store holds the bearer token and the business's merchant details.

export const STATE_VERSION = 1;
/** The native credential store keeps at most this many bytes per value. */
export const CREDENTIAL_VALUE_LIMIT = 2048;

interface StoredEnvelope {
  version: number;
  record: PlainRecord;
  /** Fields without a value, which JSON cannot carry. */
  unset: string[];
}

interface StoredSecrets {
  auth_token?: string;
  business?: { token?: string; business_account?: unknown };
}

export interface EncodedState {
  deviceText: string;
  /** Null when there is no secret to keep. */
  secretsText: string | null;
  /** Why some secret was left out of the credential store, for the debug log. */
  notes: string[];
}

export type StoreNote = (note: string) => void;

const isText = (value: unknown) => typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isList = (value: unknown) => Array.isArray(value);
const isTextOrNull = (value: unknown) => value === null || isText(value);
const isNumberOrNone = (value: unknown) =>
  value === '' || (typeof value === 'number' && Number.isFinite(value));
const isRecordOrNone = (value: unknown) => value === '' || readRecord(value) !== undefined;
const isBusinessOrNone = (value: unknown) =>
  isRecordOrNone(value) || (Array.isArray(value) && value.length === 0);

const FIELD_CHECKS: { [Field in keyof AppState]-?: (value: unknown) => boolean } = {
  isLoggedIn: isBoolean,
  email: isText,
  user_id: isNumberOrNone,
  username: isTextOrNull,
  profilePic: isTextOrNull,
  is_banned: isBoolean,
  banned_date: isText,
  fcm_token: isText,
  zip: isText,
  lat: isNumberOrNone,
  long: isNumberOrNone,
  city: isText,
  state: isText,
  all_identifiers: isList,
  user_identifiers: isList,
  categories: isList,
  business_id: isNumberOrNone,
  business_description: isText,
  auth_token: isText,
  type: isText,
  myBusiness: isBusinessOrNone,
  tempImg: isRecordOrNone,
  tempGallaryImgs: isList,
  isEnrollingStarted: isBoolean,
  isEnrollmentSignupDone: isBoolean,
};

const FIELDS = Object.keys(initialState) as (keyof AppState)[];
const MAY_BE_UNSET: ReadonlySet<string> = new Set(SIGNUP_FIELDS);

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const point = character.codePointAt(0) ?? 0;
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function splitBusiness(
  business: PlainRecord,
  keepMerchantDetails: boolean,
): {
  kept: PlainRecord;
  secrets: StoredSecrets['business'];
} {
  const { token, business_account, ...kept } = business;
  const secrets: NonNullable<StoredSecrets['business']> = {};
  if (typeof token === 'string') secrets.token = token;
  if (keepMerchantDetails && 'business_account' in business) {
    secrets.business_account = business_account;
  }
  return { kept, secrets: Object.keys(secrets).length > 0 ? secrets : undefined };
}

// An older version kept the whole upload answer here, the owner's merchant numbers with it.
function pictureOnly(tempImg: unknown): unknown {
  const record = readRecord(tempImg);
  return record ? { cover_image: record.cover_image } : tempImg;
}

function fitsCredentialStore(secrets: StoredSecrets): boolean {
  return utf8Length(JSON.stringify(secrets)) <= CREDENTIAL_VALUE_LIMIT;
}

// The merchant details go first: the dashboard fetches them again, while a lost token means a new
// sign-in.
function fittingSecrets(secrets: StoredSecrets, notes: string[]): StoredSecrets {
  if (fitsCredentialStore(secrets)) return secrets;
  const { business, ...signIn } = secrets;
  if (business) {
    notes.push('business secrets too large for the credential store; merchant data not kept');
    if (fitsCredentialStore(signIn)) return signIn;
  }
  notes.push('sign-in token too large for the credential store; not kept');
  return {};
}

/**
 * The two texts to store. Without `keepMerchantDetails` (a credential store in plain storage) the
 * merchant numbers are kept nowhere: the next sign-in brings them back.
 */
export function encodeState(state: AppState, keepMerchantDetails = true): EncodedState {
  const { auth_token, myBusiness, ...rest } = state;
  const business = readRecord(myBusiness);
  const split = business ? splitBusiness(business, keepMerchantDetails) : undefined;
  const record: PlainRecord = {
    ...rest,
    tempImg: pictureOnly(rest.tempImg),
    myBusiness: split ? split.kept : myBusiness,
  };
  const envelope: StoredEnvelope = {
    version: STATE_VERSION,
    record,
    unset: FIELDS.filter((field) => state[field] === undefined),
  };
  const secrets: StoredSecrets = {};
  if (auth_token) secrets.auth_token = auth_token;
  if (split?.secrets) secrets.business = split.secrets;
  const notes: string[] = [];
  const kept = fittingSecrets(secrets, notes);
  const secretsText = Object.keys(kept).length > 0 ? JSON.stringify(kept) : null;
  return { deviceText: JSON.stringify(envelope), secretsText, notes };
}

function parseObject(text: string): PlainRecord | undefined {
  try {
    return readRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function restoredField(field: keyof AppState, stored: PlainRecord, unset: string[]): unknown {
  if (FIELD_CHECKS[field](stored[field])) return stored[field];
  return MAY_BE_UNSET.has(field) && unset.includes(field) ? undefined : initialState[field];
}

function readSecrets(secretsText: string | null, note: StoreNote): PlainRecord {
  if (secretsText === null) return {};
  const secrets = parseObject(secretsText);
  // Never echo the text: it holds the token.
  if (!secrets) note('saved credentials unreadable; sign-in token not restored');
  return secrets ?? {};
}

function withBusinessSecrets(myBusiness: unknown, secrets: PlainRecord): unknown {
  const business = readRecord(myBusiness);
  const stored = readRecord(secrets.business);
  if (!business || !stored) return myBusiness;
  const restored: PlainRecord = { ...business };
  if (typeof stored.token === 'string') restored.token = stored.token;
  if (stored.business_account === null || readRecord(stored.business_account)) {
    restored.business_account = stored.business_account;
  }
  return restored;
}

/**
 * The saved state, completed with initial values where a field is missing or malformed; undefined
 * when the device text cannot be read as a saved state at all.
 */
export function decodeState(
  deviceText: string,
  secretsText: string | null,
  note: StoreNote,
): AppState | undefined {
  const envelope = parseObject(deviceText);
  const stored = readRecord(envelope?.record);
  if (!envelope || typeof envelope.version !== 'number' || !stored) {
    note('saved state unreadable; starting from the initial state');
    return undefined;
  }
  const unset = readList(envelope.unset).filter(isText) as string[];
  const secrets = readSecrets(secretsText, note);
  const restored = Object.fromEntries(
    FIELDS.map((field) => [field, restoredField(field, stored, unset)]),
  ) as PlainRecord;
  const token = readOptionalText(secrets.auth_token);
  restored.auth_token = token ?? (unset.includes('auth_token') ? undefined : '');
  restored.myBusiness = withBusinessSecrets(restored.myBusiness, secrets);
  restored.tempImg = pictureOnly(restored.tempImg);
  return restored as unknown as AppState;
}
