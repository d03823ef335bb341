import { apiUrl } from './endpoints';
import {
  readBoolean,
  readFields,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from './read';
import type { BusinessRecord } from './records';
import { callJsonApi } from './request';
import { outcomeOf } from './reviews';

/** A picture of a business with the id its owner deletes or orders it by. */
export interface NumberedPhoto {
  id: number;
  address: string;
}

function numberedPhotos(folder: unknown, entries: unknown): NumberedPhoto[] {
  const base = readText(folder);
  return readList(entries).flatMap((entry) => {
    const fields = readFields(entry);
    const id = readNumber(fields.id);
    const name = readText(fields.business_multi_image);
    return id === undefined || name === '' || base === ''
      ? []
      : [{ id, address: `${base}/${name}` }];
  });
}

/** The owner's gallery, in the order shown, and the pictures visitors added. */
export function photosOfBusiness(business: BusinessRecord | null | undefined) {
  const folder = business?.images?.base_path_multi_image;
  return {
    gallery: numberedPhotos(folder, business?.images?.multi_images),
    visitors: numberedPhotos(folder, business?.images_user?.multi_images),
  };
}

const readBusiness = (data: unknown) => readRecord(data) as BusinessRecord | undefined;

/** Removes a picture of the owner's business (a visitor's too); the answer is the owner's record. */
export async function deleteBusinessPhoto(businessId: number, photoId: number, token: string) {
  const answer = await callJsonApi(
    apiUrl(`business/${businessId}/photo/${photoId}`),
    {},
    'DELETE',
    token,
  );
  return outcomeOf(answer, readBusiness);
}

/** Sets the gallery's order: every gallery id once. */
export async function orderBusinessPhotos(businessId: number, photoIds: number[], token: string) {
  const answer = await callJsonApi(
    apiUrl(`business/${businessId}/photo_order`),
    { photo_ids: photoIds },
    'PUT',
    token,
  );
  return outcomeOf(answer, readBusiness);
}

/** The ids with the one at `index` moved by `step` places; unchanged at either end. */
export function movedIds(ids: readonly number[], index: number, step: -1 | 1): number[] {
  const target = index + step;
  if (index < 0 || index >= ids.length || target < 0 || target >= ids.length) return [...ids];
  const moved = [...ids];
  [moved[index], moved[target]] = [moved[target] as number, moved[index] as number];
  return moved;
}

/** A visitor's own picture of a business, as only they see it. */
export interface OwnPhoto extends NumberedPhoto {
  hidden: boolean;
  hiddenReason: string;
}

/** The signed-in visitor's own pictures of a business, hidden ones included; undefined without an answer. */
export async function fetchOwnPhotos(
  businessId: number,
  token: string,
): Promise<OwnPhoto[] | undefined> {
  const answer = readFields(
    await callJsonApi(apiUrl(`business/${businessId}/my_photos`), null, 'GET', token),
  );
  if (answer.success !== true) return undefined;
  const numbered = numberedPhotos(answer.base_path_multi_image, answer.data);
  const entries = readRecords(answer.data);
  return numbered.map((photo) => {
    const entry = entries.find((candidate) => readNumber(candidate.id) === photo.id) ?? {};
    return {
      ...photo,
      hidden: readBoolean(entry.hidden) ?? false,
      hiddenReason: readText(entry.hidden_reason),
    };
  });
}
