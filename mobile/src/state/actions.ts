/*
 * Declares the vocabulary shared by the code that dispatches and the reducer: type constants,
 * payload shapes and the union that ties each constant to its payload. The constants keep their
 * literal types, so a check on an action's type narrows its data. This holds at compile time
 * alone; at run time a payload may not fit its declared shape.
 */
import type { ZipFetchPayload } from './geocoding';
import type {
  BusinessIdentifierEntry,
  BusinessRecord,
  CategoryRecord,
  IdentifierRecord,
  UserRecord,
} from '../api/records';

export const LOGIN = 'LOGIN';
/**
 * Carries the geocoding answer with the zip; the reducer fills zip, lat, long, city and state from
 * it together, or leaves them untouched when it gives no location.
 */
export const ZIP_FETCH = 'ZIP_FETCH';
// The type text is singular while the constant is plural: dispatch the constant, never the text.
export const SAVE_USER_IDENTIFIERS = 'SAVE_USER_IDENTIFIER';
/**
 * Takes no payload. Clears the account fields, but type, location, catalogues and enrollment flags
 * stay.
 */
export const LOGOUT = 'LOGOUT';
export const SIGNUP = 'SIGNUP';
export const SOCIAL_LOGIN = 'SOCIAL_LOGIN';
export const SHORT_DESC = 'SHORT_DESC';
export const IDENTIFIERS = 'IDENTIFIERS';
export const CATEGORIES = 'CATEGORIES';
/**
 * The payload is the picture's address itself, not an object around it.
 */
export const USER_UPDATE = 'USER_UPDATE';
export const BUSINESS_LOGIN = 'BUSINESS_LOGIN';
/**
 * The payload is an envelope, so the business sits at action.data.data.
 */
export const BUSINESS_UPDATE = 'BUSINESS_UPDATE';
export const UPDATE_BUSINESS_IMAGE = 'UPDATE_BUSINESS_IMAGE';
export const BUSINESS_IMAGE = 'BUSINESS_IMAGE';
export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const START_ENROLLMENT = 'START_ENROLLMENT';

/** The picture change answer; `tempImg` keeps its `cover_image`, the picture's address, alone. */
export interface CoverImageRecord {
  cover_image?: string;
  [field: string]: unknown;
}

/**
 * Brings no token, ids or type; the reducer leaves those as they were.
 */
export interface SocialLoginPayload {
  username?: string | null;
  email?: string;
  profilePicUrl?: string | null;
}

/**
 * A member left out keeps its stored value.
 */
export interface ProfilePayload {
  username?: string;
  email?: string;
  zip?: string;
}

/**
 * Stored under other names: isStarted as isEnrollingStarted, isSignupDone as
 * isEnrollmentSignupDone. A member left out keeps its field.
 */
export interface EnrollmentPayload {
  isStarted?: boolean;
  isSignupDone?: boolean;
}

// Payloads usually come straight from backend answers, so every member is optional; the reducer
// reads them field by field.
type PayloadAction<Type extends string, Data> = { type: Type; data?: Data };

export type AppAction =
  | PayloadAction<typeof LOGIN, UserRecord>
  | PayloadAction<typeof ZIP_FETCH, ZipFetchPayload>
  | PayloadAction<typeof SAVE_USER_IDENTIFIERS, { identifiers?: BusinessIdentifierEntry[] }>
  | { type: typeof LOGOUT; data?: undefined }
  | PayloadAction<typeof SIGNUP, UserRecord>
  | PayloadAction<typeof SOCIAL_LOGIN, SocialLoginPayload>
  | PayloadAction<typeof SHORT_DESC, { desc?: string }>
  | PayloadAction<typeof IDENTIFIERS, IdentifierRecord[]>
  | PayloadAction<typeof CATEGORIES, CategoryRecord[]>
  | PayloadAction<typeof USER_UPDATE, string>
  | PayloadAction<typeof BUSINESS_LOGIN, BusinessRecord>
  | PayloadAction<typeof BUSINESS_UPDATE, { data?: BusinessRecord }>
  | PayloadAction<typeof UPDATE_BUSINESS_IMAGE, CoverImageRecord>
  | PayloadAction<typeof BUSINESS_IMAGE, { data?: string }>
  | PayloadAction<typeof UPDATE_PROFILE, ProfilePayload>
  | PayloadAction<typeof START_ENROLLMENT, EnrollmentPayload>;

export type AppActionType = AppAction['type'];
