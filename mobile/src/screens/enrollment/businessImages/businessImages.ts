import { MultipartForm } from '@/api/multipartForm';
import { readRecord, readOptionalText } from '@/api/read';
import { coverImageUrl, galleryImageUrls, isSuccess } from '@/api/recordHelpers';
import type { BusinessRecord } from '@/api/records';
import type { UploadProgress } from '@/api/request';
import { i18n } from '@/i18n';
import { formatNumber } from '@/i18n/format';
import type { FormFileField } from '@/platform/formFiles/types';
import {
  BUSINESS_IMAGE,
  UPDATE_BUSINESS_IMAGE,
  type AppAction,
  type CoverImageRecord,
} from '@/state/actions';
import type { AccountId } from '@/state/appReducer';
import { enrollmentStageAction } from '@/state/enrollmentDraft';

/** The alert a tap on the cover area shows, and its two buttons. */
export function coverMethodTexts() {
  return {
    title: i18n.t('enrollment:photos.methodTitle'),
    message: i18n.t('enrollment:photos.methodMessage'),
    camera: i18n.t('enrollment:photos.camera'),
    library: i18n.t('enrollment:photos.library'),
  };
}

/** Create mode needs a cover; gallery photos are optional. */
export function coverAlert(coverPreview: string | undefined): string | undefined {
  return coverPreview ? undefined : i18n.t('enrollment:photos.coverRequired');
}

export interface ImageUpload {
  /** Create mode: the state's `business_id`; edit mode: `myBusiness.id`. */
  businessId: AccountId | undefined;
  /** Left out of the form when there is none (an edit without a new cover). */
  cover?: FormFileField;
  /** Create mode: the gallery list; edit mode: only the newly picked photos. */
  gallery: readonly FormFileField[];
}

/** The `add_business_image` form: business_id, cover_image, multi_image[] per photo, type 1. */
export function imageUploadForm({ businessId, cover, gallery }: ImageUpload): MultipartForm {
  const form = new MultipartForm().append('business_id', businessId ?? '');
  if (cover) form.append('cover_image', cover);
  for (const photo of gallery) form.append('multi_image[]', photo);
  return form.append('type', 1);
}

export const NO_PROGRESS: UploadProgress = { percent: 0, loadedKb: 0, totalKb: 0 };

/** The progress modal's message, e.g. "120KB / 480KB". */
export function progressMessage({ loadedKb, totalKb }: UploadProgress): string {
  return i18n.t('enrollment:photos.progress', {
    loaded: formatNumber(loadedKb),
    total: formatNumber(totalKb),
  });
}

/** Edit mode's thumbnails: the business's gallery photos already on the backend. */
export function savedGallery(business: BusinessRecord | null | undefined): string[] {
  return galleryImageUrls(business);
}

function filledText(value: unknown): string | undefined {
  const text = readOptionalText(value);
  return text === undefined || text === '' ? undefined : text;
}

/**
 * Edit mode's cover preview: for a business with a cover, the last edit upload's cover when there
 * is one, else the business's; for a business without, the account's picture.
 */
export function savedCoverPreview(
  business: BusinessRecord | null | undefined,
  tempImg: CoverImageRecord | '' | null | undefined,
  profilePic: string | null | undefined,
): string | undefined {
  const businessCover = coverImageUrl(business);
  if (businessCover === undefined) return filledText(profilePic);
  return filledText(readRecord(tempImg)?.cover_image) ?? businessCover;
}

/**
 * What a successful registration dispatches: the cover's address as the account picture, then
 * the end of the enrollment. Nothing for an upload that did not succeed.
 */
export function registrationActions(answer: unknown): AppAction[] {
  if (!isSuccess(answer)) return [];
  const cover = readOptionalText(readRecord(answer.data)?.cover_image);
  return [{ type: BUSINESS_IMAGE, data: { data: cover } }, enrollmentStageAction('completed')];
}

/** What a successful edit upload dispatches; nothing for one that did not succeed. */
export function imageEditAction(answer: unknown): AppAction | undefined {
  if (!isSuccess(answer)) return undefined;
  return {
    type: UPDATE_BUSINESS_IMAGE,
    data: readRecord(answer.data) as CoverImageRecord | undefined,
  };
}
