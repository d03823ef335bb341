import { readNumber, readRecord, readOptionalText } from '@/api/read';
import { isSuccess } from '@/api/recordHelpers';
import type { BusinessRecord } from '@/api/records';
import type { EditableRoute } from '@/navigation/editFlow';
import type { MapCoordinate } from '@/platform/map/types';
import { BUSINESS_UPDATE, type AppAction } from '@/state/actions';
import type { AccountId } from '@/state/appReducer';
import type { DraftKey } from '@/state/enrollmentDraft';

/** What step 1 collects. */
export interface BasicsData {
  business_name: string;
  phone: string;
  website: string;
  address: string;
}

/** Steps 1 and 2: the identifier text joins the chosen ids with ",". */
export interface IdentifierData extends BasicsData {
  identifier: string;
}

/** Steps 1 to 3. */
export interface CategoryData extends IdentifierData {
  category_id: number;
  short_description: string;
}

/** Steps 1 to 4: everything the account step sends with the account fields. */
export interface LocationData extends CategoryData {
  latitude: number;
  longitude: number;
}

/**
 * `prevData`, the fields handed from step to step. Each step copies what it received and adds its
 * own; a field of the same name replaces the earlier one. Route parameters may come back from a
 * reload or a link, so a step receives whatever of them could be read.
 */
export type PrevData = Partial<LocationData>;

const TEXT_FIELDS = [
  'business_name',
  'phone',
  'website',
  'address',
  'identifier',
  'short_description',
] as const satisfies readonly (keyof PrevData)[];
const NUMBER_FIELDS = [
  'category_id',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof PrevData)[];

/** The `prevData` of a step's route parameters, field by field; unreadable fields are left out. */
export function readPrevData(routeParams: unknown): PrevData {
  const given = readRecord(readRecord(routeParams)?.prevData);
  const prevData: PrevData = {};
  if (!given) return prevData;
  for (const field of TEXT_FIELDS) {
    const text = readOptionalText(given[field]);
    if (text !== undefined) prevData[field] = text;
  }
  for (const field of NUMBER_FIELDS) {
    const value = readNumber(given[field]);
    if (value !== undefined) prevData[field] = value;
  }
  return prevData;
}

/** Step 1's `prevData`: the four fields as typed. */
export function basicsStepData(fields: BasicsData): BasicsData {
  const { business_name, phone, website, address } = fields;
  return { business_name, phone, website, address };
}

export function identifierStepData(prev: PrevData, identifier: string): PrevData {
  return { ...prev, identifier };
}

export function categoryStepData(
  prev: PrevData,
  categoryId: number,
  shortDescription: string,
): PrevData {
  return { ...prev, category_id: categoryId, short_description: shortDescription };
}

export function locationStepData(prev: PrevData, marker: MapCoordinate): PrevData {
  return { ...prev, latitude: marker.latitude, longitude: marker.longitude };
}

/**
 * The complete data of steps 1 to 4, or undefined while the category or the marker is missing
 * (a step opened without the ones before it). Texts a step left out count as empty.
 */
export function completeWizardData(prev: PrevData): LocationData | undefined {
  const { category_id, latitude, longitude } = prev;
  if (category_id === undefined || latitude === undefined || longitude === undefined) {
    return undefined;
  }
  return {
    business_name: prev.business_name ?? '',
    phone: prev.phone ?? '',
    website: prev.website ?? '',
    address: prev.address ?? '',
    identifier: prev.identifier ?? '',
    category_id,
    short_description: prev.short_description ?? '',
    latitude,
    longitude,
  };
}

// Kept here too, where the wizard's screens look for them.
export { editFlowParams, type EditableRoute, type EditFlowParams } from '@/navigation/editFlow';

/** The catalogue key (under `editTitles`) of each section's edit header title. */
export const EDIT_TITLE_KEYS = {
  BusinessCreate: 'information',
  BusinessIdentifier: 'identifiers',
  BusinessCategory: 'information',
  BuisnessURLs: 'links',
  BusinessHours: 'hours',
  BusinessImages: 'photos',
} as const satisfies Record<EditableRoute, string>;

export type EditTitleKey = (typeof EDIT_TITLE_KEYS)[EditableRoute];

/** The edit header title's key of a section route; nothing for a route without an edit mode. */
export function editTitleKey(routeName: string): EditTitleKey | undefined {
  return Object.hasOwn(EDIT_TITLE_KEYS, routeName)
    ? EDIT_TITLE_KEYS[routeName as EditableRoute]
    : undefined;
}

/** The wizard's routes in step order. */
export const WIZARD_STEPS = [
  'BusinessCreate',
  'BusinessIdentifier',
  'BusinessCategory',
  'BusinessMap',
  'BusinessSignUp',
  'BusinessOTP',
  'BuisnessURLs',
  'BusinessHours',
  'BusinessImages',
] as const;

/** Where a wizard route stands ("Step 3 of 9"); nothing for any other route. */
export function stepPosition(routeName: string): { step: number; total: number } | undefined {
  const index = (WIZARD_STEPS as readonly string[]).indexOf(routeName);
  return index < 0 ? undefined : { step: index + 1, total: WIZARD_STEPS.length };
}

export type WizardMode = 'create' | 'edit';

/** Edit mode needs an object `params` whose `isEditFlow` is true; anything else is create mode. */
export function wizardMode(routeParams: unknown): WizardMode {
  const params = readRecord(readRecord(routeParams)?.params);
  return params?.isEditFlow === true ? 'edit' : 'create';
}

/** The id a save sends as `id`: the owner's business, or empty text while there is none. */
export function myBusinessId(business: BusinessRecord | null | undefined): AccountId {
  return readNumber(business?.id) ?? '';
}

/**
 * What a successful edit save dispatches: `BUSINESS_UPDATE` with the answer's record. Undefined
 * for a failed save, which leaves the screen as it is.
 */
export function editSaveAction(answer: unknown): AppAction | undefined {
  if (!isSuccess(answer)) return undefined;
  return { type: BUSINESS_UPDATE, data: { data: answer.data as BusinessRecord | undefined } };
}

/** A text field of a step and the draft key its changes are written to. */
export interface DraftedField<Field extends string, Key extends DraftKey> {
  field: Field;
  draftKey: Key;
}

/**
 * The fields after the draft was read on focus: each key that holds a value replaces its field,
 * the others keep what the field holds.
 */
export function fillFromDraft<Field extends string, Key extends DraftKey>(
  fields: Readonly<Record<Field, string>>,
  specs: readonly DraftedField<Field, Key>[],
  draft: Partial<Record<Key, unknown>>,
): Record<Field, string> {
  const filled: Record<Field, string> = { ...fields };
  for (const { field, draftKey } of specs) {
    const value = draft[draftKey];
    if (typeof value === 'string') filled[field] = value;
  }
  return filled;
}
