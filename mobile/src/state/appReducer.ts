/*
 * Computes the app's next state from a dispatched action. appReducer looks the action's type up in
 * a map of handlers and passes along the untyped `data`; a type without a handler returns the
 * state as it was. Most handlers are built by withRecord or withValue, which check the payload
 * first and hand back the same state object when it is unusable. The sign-in handlers share
 * signedInAs, which lays the new identity over the state, while LOGOUT ignores its payload and
 * resets identity fields. Handlers copy the state and do not mutate it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  BUSINESS_IMAGE,
  BUSINESS_LOGIN,
  BUSINESS_UPDATE,
  CATEGORIES,
  IDENTIFIERS,
  LOGIN,
  LOGOUT,
  SAVE_USER_IDENTIFIERS,
  SHORT_DESC,
  SIGNUP,
  SOCIAL_LOGIN,
  START_ENROLLMENT,
  UPDATE_BUSINESS_IMAGE,
  UPDATE_PROFILE,
  USER_UPDATE,
  ZIP_FETCH,
  type CoverImageRecord,
} from './actions';
import { readZipLocation } from './geocoding';
import {
  readBoolean,
  readFilledText,
  readList,
  readOptionalList,
  readNumber,
  readRecord,
  readOptionalText,
  readText,
  type PlainRecord,
} from '../api/read';
import type {
  BusinessIdentifierEntry,
  BusinessRecord,
  CategoryRecord,
  IdentifierRecord,
} from '../api/records';

/** An account or business id, or empty text once signed out. */
export type AccountId = number | '';

/** A `SIGNUP` payload may lack any of these; the field is then left without a value. */
type SignupField<T> = T | undefined;

/**
 * SignupField members can hold undefined after a SIGNUP, so code reading them must allow for that
 * as well as for their empty values.
 */
export interface AppState {
  isLoggedIn: boolean;
  email: SignupField<string>;
  user_id: SignupField<AccountId>;
  username: SignupField<string | null>;
  profilePic: string | null;
  is_banned: boolean;
  banned_date: string;
  fcm_token: string;
  zip: string;
  /**
   * Empty text means no location yet. A latitude of 0 is a real value, so compare with '' and do
   * not test for truthiness.
   */
  lat: number | '';
  long: number | '';
  city: string;
  state: string;
  all_identifiers: IdentifierRecord[];
  user_identifiers: BusinessIdentifierEntry[];
  categories: CategoryRecord[];
  business_id: SignupField<AccountId>;
  business_description: string;
  auth_token: SignupField<string>;
  type: SignupField<string>;
  /** The owner's business; an empty list before any sign-in, empty text after a sign-out. */
  myBusiness: SignupField<BusinessRecord | [] | ''>;
  tempImg: CoverImageRecord | '';
  tempGallaryImgs: unknown[];
  isEnrollingStarted: boolean;
  /**
   * Set both by SIGNUP and by START_ENROLLMENT; the first may leave it undefined, the second keeps
   * the current value when the payload has no boolean.
   */
  isEnrollmentSignupDone: SignupField<boolean>;
}

/**
 * The starting values differ from those LOGOUT writes: ids begin as 0 but become '' after a
 * sign-out, and myBusiness goes from a list to empty text. A check for "no account" has to accept
 * both forms.
 */
export const initialState: AppState = {
  isLoggedIn: false,
  email: '',
  user_id: 0,
  username: null,
  profilePic: '',
  is_banned: false,
  banned_date: '',
  fcm_token: '',
  zip: '',
  lat: '',
  long: '',
  city: '',
  state: '',
  all_identifiers: [],
  user_identifiers: [],
  categories: [],
  business_id: 0,
  business_description: '',
  auth_token: '',
  type: '',
  myBusiness: [],
  tempImg: '',
  tempGallaryImgs: [],
  isEnrollingStarted: false,
  isEnrollmentSignupDone: false,
};

/** The fields a `SIGNUP` may leave without a value. */
export const SIGNUP_FIELDS = [
  'username',
  'email',
  'business_id',
  'user_id',
  'auth_token',
  'type',
  'myBusiness',
  'isEnrollmentSignupDone',
] as const satisfies readonly (keyof AppState)[];

/**
 * The payload is unknown because UnknownAction gives no type to extra members, so a handler has to
 * narrow it before use.
 */
type Handler = (state: AppState, data: unknown) => AppState;

// Payloads that are not records (a failed answer handed on) change nothing.
function withRecord(apply: (state: AppState, payload: PlainRecord) => AppState): Handler {
  // The record check runs at dispatch time, so the wrapped function can read members without
  // testing the payload itself.
  return (state, data) => {
    const payload = readRecord(data);
    // Handing back the same object, not a copy, lets code that compares by reference see that
    // nothing changed.
    return payload ? apply(state, payload) : state;
  };
}

/**
 * Pairs a reader with an update. Undefined is the one result that means "no usable value"; an
 * empty text or empty list that the reader returns is applied and replaces what was there.
 */
function withValue<T>(
  read: (data: unknown) => T | undefined,
  apply: (state: AppState, value: T) => AppState,
): Handler {
  return (state, data) => {
    const value = read(data);
    // The comparison is with undefined on purpose: a truthiness test would also drop '' and 0.
    return value === undefined ? state : apply(state, value);
  };
}

/** Folder address, "/", file name; no file name means no picture. */
function pictureAddress(folder: unknown, fileName: unknown): string | null {
  // The file name decides the outcome: folder "img" with name "a.png" gives "img/a.png", while the
  // same folder without a name gives null, not an address ending in a slash.
  const name = readFilledText(fileName);
  return name === undefined ? null : `${readText(folder)}/${name}`;
}

// A sign-in replaces the whole identity: a member the answer lacks is cleared (by SIGNUP left without
// a value) rather than kept from the previous account.
function signedInAs(state: AppState, identity: Partial<AppState>): AppState {
  // Spread order matters. A key present in identity with the value undefined still overwrites the
  // old one, whereas a key left out keeps it. isLoggedIn comes last so that identity cannot
  // override it.
  return { ...state, ...identity, isLoggedIn: true };
}

/**
 * Joins the two names with one space. If just one is present the space stays: "Ann" without a last
 * name gives "Ann " with the space at the end. With neither, the result is undefined, not a lone
 * space.
 */
function signupUsername(payload: PlainRecord): string | undefined {
  const first = readOptionalText(payload.first_name);
  const last = readOptionalText(payload.last_name);
  if (first === undefined && last === undefined) return undefined;
  return `${first ?? ''} ${last ?? ''}`;
}

/**
 * A Map finds just the types registered here; a plain object would also answer to inherited names
 * such as "constructor".
 */
const handlers = new Map<string, Handler>([
  [
    LOGIN,
    withRecord((state, payload) => {
      // May be undefined. The optional chaining below then passes undefined for both parts, and
      // the picture becomes null.
      const image = readRecord(payload.profile_image);
      return signedInAs(state, {
        username: readText(payload.first_name),
        email: readText(payload.email),
        user_identifiers: readList(payload.identifiers),
        profilePic: pictureAddress(image?.base_path_cover_image, image?.profile_image),
        user_id: readNumber(payload.id) ?? '',
        auth_token: readText(payload.token),
        type: readText(payload.type),
      });
    }),
  ],
  [
    BUSINESS_LOGIN,
    withRecord((state, payload) => {
      // The folder sits on images itself, the file name one level deeper in its cover_image
      // record, so both levels are read before the address is built.
      const images = readRecord(payload.images);
      const cover = readRecord(images?.cover_image);
      // The payload's id goes to business_id here, whereas LOGIN puts it in user_id. The whole
      // answer is also kept as myBusiness through a cast, which checks nothing at run time, so its
      // members may still have unexpected types.
      return signedInAs(state, {
        username: readText(payload.business_name),
        email: readText(payload.email),
        user_identifiers: readList(payload.business_identifiers),
        profilePic: pictureAddress(images?.base_path_cover_image, cover?.cover_image),
        business_id: readNumber(payload.id) ?? '',
        auth_token: readText(payload.token),
        type: readText(payload.type),
        myBusiness: payload as BusinessRecord,
      });
    }),
  ],
  [
    SIGNUP,
    withRecord((state, payload) =>
      signedInAs(state, {
        username: signupUsername(payload),
        email: readOptionalText(payload.email),
        business_id: readNumber(payload.bus_id),
        user_id: readNumber(payload.id),
        auth_token: readOptionalText(payload.token),
        type: readOptionalText(payload.type),
        myBusiness: readRecord(payload.myBusiness) as BusinessRecord | undefined,
        isEnrollmentSignupDone: readBoolean(payload.isEnrollmentSignupDone),
      }),
    ),
  ],
  [
    SOCIAL_LOGIN,
    withRecord((state, payload) =>
      signedInAs(state, {
        username: readText(payload.username),
        email: readText(payload.email),
        profilePic: readOptionalText(payload.profilePicUrl) ?? null,
      }),
    ),
  ],
  [
    LOGOUT,
    (state) => ({
      ...state,
      username: '',
      email: '',
      profilePic: '',
      isLoggedIn: false,
      user_identifiers: [],
      tempImg: '',
      myBusiness: '',
      business_id: '',
      user_id: '',
      auth_token: '',
    }),
  ],
  [ZIP_FETCH, withValue(readZipLocation, (state, location) => ({ ...state, ...location }))],
  [
    SAVE_USER_IDENTIFIERS,
    withValue(
      (data) => readOptionalList<BusinessIdentifierEntry>(readRecord(data)?.identifiers),
      (state, identifiers) => ({ ...state, user_identifiers: identifiers }),
    ),
  ],
  [
    SHORT_DESC,
    withValue(
      (data) => readOptionalText(readRecord(data)?.desc),
      (state, desc) => ({ ...state, business_description: desc }),
    ),
  ],
  [
    IDENTIFIERS,
    withValue(readOptionalList<IdentifierRecord>, (state, list) => ({
      ...state,
      all_identifiers: list,
    })),
  ],
  [
    CATEGORIES,
    withValue(readOptionalList<CategoryRecord>, (state, list) => ({ ...state, categories: list })),
  ],
  [
    USER_UPDATE,
    withValue(readOptionalText, (state, picture) => ({ ...state, profilePic: picture })),
  ],
  [
    BUSINESS_UPDATE,
    withValue(
      (data) => readRecord(readRecord(data)?.data) as BusinessRecord | undefined,
      (state, business) => ({ ...state, myBusiness: business }),
    ),
  ],
  [
    UPDATE_BUSINESS_IMAGE,
    withRecord((state, payload) => {
      const cover = readOptionalText(payload.cover_image);
      // Only the picture's address: the upload answer also carries the owner's merchant numbers.
      const tempImg: CoverImageRecord = { cover_image: cover };
      // tempImg and profilePic change together or not at all: without a cover text the state is
      // returned as it was and the object built above is dropped.
      return cover === undefined ? state : { ...state, tempImg, profilePic: cover };
    }),
  ],
  [
    BUSINESS_IMAGE,
    withValue(
      (data) => readOptionalText(readRecord(data)?.data),
      (state, picture) => ({ ...state, profilePic: picture }),
    ),
  ],
  // Profile and enrollment changes are partial: a member the payload lacks keeps its value.
  [
    UPDATE_PROFILE,
    withRecord((state, payload) => ({
      ...state,
      username: readOptionalText(payload.username) ?? state.username,
      email: readOptionalText(payload.email) ?? state.email,
      zip: readOptionalText(payload.zip) ?? state.zip,
    })),
  ],
  [
    START_ENROLLMENT,
    withRecord((state, payload) => ({
      ...state,
      isEnrollingStarted: readBoolean(payload.isStarted) ?? state.isEnrollingStarted,
      isEnrollmentSignupDone: readBoolean(payload.isSignupDone) ?? state.isEnrollmentSignupDone,
    })),
  ],
]);

/**
 * Redux calls a reducer with undefined state when the store is created, and the default value
 * supplies initialState then.
 */
export function appReducer(state: AppState = initialState, action: UnknownAction): AppState {
  // Actions meant for other reducers, and Redux's own, find no handler and fall through to the
  // unchanged state.
  const handler = handlers.get(action.type);
  return handler ? handler(state, action.data) : state;
}
