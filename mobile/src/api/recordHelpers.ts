import {
  readDisplayText,
  readFilledText,
  readList,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
} from './read';
import type {
  ApiResponse,
  BusinessHoursEntry,
  BusinessIdentifierEntry,
  BusinessRecord,
  GalleryImage,
  UserRecord,
} from './records';

// Records are untrusted JSON: every reader below checks types at run time, whatever the types say.

/** Folder address, "/", file name; nothing when either is missing. */
function pictureAddress(folder: unknown, fileName: unknown): string | undefined {
  const folderText = readText(folder);
  const nameText = readText(fileName);
  const bothGiven = folderText.trim() !== '' && nameText.trim() !== '';
  return bothGiven ? `${folderText}/${nameText}` : undefined;
}

function galleryAddresses(folder: unknown, entries: unknown): string[] {
  return readList<GalleryImage | null | undefined>(entries)
    .map((entry) => pictureAddress(folder, entry?.business_multi_image))
    .filter((address): address is string => address !== undefined);
}

export function coverImageUrl(business: BusinessRecord | null | undefined): string | undefined {
  const images = business?.images;
  return pictureAddress(images?.base_path_cover_image, images?.cover_image?.cover_image);
}

/**
 * A picture's address asking for its copy that fits in `side` pixels (`?w=`): the reference
 * backend keeps such copies of uploaded pictures and sends the picture itself where it has none.
 * An address that already carries a query is left as it is.
 */
export function sizedPictureUrl(address: string | undefined, side: 400 | 1200): string | undefined {
  if (address === undefined || address.includes('?')) return address;
  return `${address}?w=${side}`;
}

export function galleryImageUrls(business: BusinessRecord | null | undefined): string[] {
  const images = business?.images;
  return galleryAddresses(images?.base_path_multi_image, images?.multi_images);
}

/** Pictures visitors added live in the business's own gallery folder. */
export function visitorImageUrls(business: BusinessRecord | null | undefined): string[] {
  return galleryAddresses(
    business?.images?.base_path_multi_image,
    business?.images_user?.multi_images,
  );
}

export function profileImageUrl(user: UserRecord | null | undefined): string | undefined {
  const picture = user?.profile_image;
  return pictureAddress(picture?.base_path_cover_image, picture?.profile_image);
}

/** The identifier names a business shows as chips, in record order; entries without one drop out. */
export function identifierNames(business: BusinessRecord | null | undefined): string[] {
  return readList<BusinessIdentifierEntry | null | undefined>(business?.identifiers)
    .map((entry) => readDisplayText(entry?.Identifier_name))
    .filter((name) => name.trim() !== '');
}

/** A key for a business in a list: its id when it has one, made unique by its place. */
export function businessKey(business: BusinessRecord, index: number): string {
  return `${business.id ?? 'business'}:${index}`;
}

const OPEN_STATUSES: readonly unknown[] = [1, '1', true, 'true'];

/** The zone the business's hours are read in; nothing when the record names none. */
export function businessTimeZone(business: BusinessRecord | null | undefined): string | undefined {
  return readFilledText(business?.time_zone);
}

export function isOpenDay(entry: BusinessHoursEntry | null | undefined): boolean {
  return OPEN_STATUSES.includes(entry?.status);
}

// Text counts by its leading digits, as a whole number: "12 likes" is 12, "3.7" is 3.
const LEADING_DIGITS = /^\s*(\d+)/;

/** The recommendation count as a whole number; missing or unreadable counts are 0. */
export function likeCount(business: BusinessRecord | null | undefined): number {
  const likes: unknown = business?.likes;
  const count = typeof likes === 'string' ? Number(LEADING_DIGITS.exec(likes)?.[1]) : likes;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** One entry of a category picker: the category's id and its name. */
export interface CategoryOption {
  key: number;
  label: string;
}

/**
 * The pickers' entries from a categories answer, in the order received. An entry without a
 * numeric id or a text name is left out (it could not be sent or would be a blank row), and a
 * non-list reads as none.
 */
export function categoryOptions(data: unknown): CategoryOption[] {
  return readList(data).flatMap((entry) => {
    const category = readRecord(entry);
    const key = readNumber(category?.id);
    const label = readOptionalText(category?.category_name);
    return key === undefined || label === undefined ? [] : [{ key, label }];
  });
}

/** A call succeeded when a body came back and its `success` is true. */
export function isSuccess(answer: unknown): answer is ApiResponse & { success: true } {
  return typeof answer === 'object' && answer !== null && 'success' in answer
    ? answer.success === true
    : false;
}
