import { apiUrl } from './endpoints';
import {
  readBoolean,
  readCount,
  readFields,
  readList,
  readNumber,
  readOptionalText,
  readRecords,
  readText,
} from './read';
import type { BusinessRecord } from './records';
import { callJsonApi, isRefusal } from './request';

// Reviews, owners' replies, reports and the moderation queue. Every answer is read field by field.

/** Longest review text and reply, in characters, as the backend allows. */
export const REVIEW_TEXT_LIMIT = 2000;

export const STAR_VALUES = [1, 2, 3, 4, 5] as const;

export interface SharedIdentifier {
  id: number;
  name: string;
}

export interface ReviewReply {
  text: string;
  createdAt: string;
}

export interface Review {
  id: number;
  businessId: number;
  authorName: string;
  stars: number;
  text: string;
  createdAt: string;
  mine: boolean;
  sharedIdentifiers: SharedIdentifier[];
  /** Only ever true in the author's own view. */
  hidden: boolean;
  hiddenReason: string;
  reply: ReviewReply | undefined;
}

export interface Rating {
  /** One decimal; undefined without reviews. */
  average: number | undefined;
  count: number;
  /** How many reviews gave 1, 2, 3, 4 and 5 stars, in that order. */
  distribution: number[];
}

export interface ReviewPage {
  rating: Rating;
  myReview: Review | undefined;
  sharedCount: number;
  reviews: Review[];
  page: number;
  hasMore: boolean;
}

const NO_RATING: Rating = { average: undefined, count: 0, distribution: [0, 0, 0, 0, 0] };

/** Stars from 1 to 5; anything else is no rating at all. */
function readStars(value: unknown): number | undefined {
  const stars = readNumber(value);
  return stars !== undefined && Number.isInteger(stars) && stars >= 1 && stars <= 5
    ? stars
    : undefined;
}

function readReply(value: unknown): ReviewReply | undefined {
  const fields = readFields(value);
  const text = readOptionalText(fields.text);
  return text === undefined ? undefined : { text, createdAt: readText(fields.created_at) };
}

function readShared(value: unknown): SharedIdentifier[] {
  return readRecords(value).flatMap((entry) => {
    const id = readNumber(entry.id);
    const name = readText(entry.identifier_name);
    return id === undefined || name === '' ? [] : [{ id, name }];
  });
}

/** A review as the backend sends it; one without an id or stars cannot be shown. */
export function readReview(value: unknown): Review | undefined {
  const fields = readFields(value);
  const id = readNumber(fields.id);
  const stars = readStars(fields.stars);
  if (id === undefined || stars === undefined) return undefined;
  return {
    id,
    businessId: readNumber(fields.business_id) ?? 0,
    authorName: readText(fields.author_name),
    stars,
    text: readText(fields.text),
    createdAt: readText(fields.created_at),
    mine: readBoolean(fields.mine) ?? false,
    sharedIdentifiers: readShared(fields.shared_identifiers),
    hidden: readBoolean(fields.hidden) ?? false,
    hiddenReason: readText(fields.hidden_reason),
    reply: readReply(fields.reply),
  };
}

export function readRating(value: unknown): Rating {
  const fields = readFields(value);
  const count = readCount(fields.count);
  const average = readNumber(fields.average);
  const given = readList(fields.distribution).map(readCount);
  const distribution = given.length === 5 ? given : NO_RATING.distribution;
  return count === 0 ? NO_RATING : { average, count, distribution };
}

export function readReviewPage(value: unknown): ReviewPage {
  const fields = readFields(value);
  return {
    rating: readRating(fields.rating),
    myReview: readReview(fields.my_review),
    sharedCount: readCount(fields.shared_count),
    reviews: readList(fields.reviews)
      .map(readReview)
      .filter((review): review is Review => review !== undefined),
    page: readCount(fields.page) || 1,
    hasMore: readBoolean(fields.has_more) ?? false,
  };
}

/** The average and count a business record carries; none without reviews. */
export function ratingOfBusiness(business: BusinessRecord | null | undefined): Rating {
  const fields = readFields(business);
  return readRating({
    average: fields.rating_average,
    count: fields.rating_count,
    distribution: NO_RATING.distribution,
  });
}

/** A write's outcome: done with its data, refused with the backend's reason, or no answer. */
export type WriteOutcome<Data> =
  { kind: 'done'; data: Data } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function outcomeOf<Data>(
  answer: unknown,
  read: (data: unknown) => Data,
): WriteOutcome<Data> {
  if (isRefusal(answer)) return { kind: 'refused', message: answer.message };
  const fields = readFields(answer);
  if (fields.success === true) return { kind: 'done', data: read(fields.data) };
  const message = readOptionalText(fields.message);
  return message ? { kind: 'refused', message } : { kind: 'failed' };
}

const ignoreData = () => null;

/** A page of a business's reviews; undefined without a usable answer. */
export async function fetchReviewPage(
  businessId: number,
  page: number,
  onlyShared: boolean,
  token: string | undefined,
): Promise<ReviewPage | undefined> {
  const query = `page=${page}${onlyShared ? '&only_shared=1' : ''}`;
  const answer = await callJsonApi(
    apiUrl(`business/${businessId}/reviews?${query}`),
    null,
    'GET',
    token,
  );
  const fields = readFields(answer);
  return fields.success === true ? readReviewPage(fields.data) : undefined;
}

export async function saveReview(
  businessId: number,
  review: { stars: number; text: string },
  token: string,
) {
  const answer = await callJsonApi(
    apiUrl(`business/${businessId}/review`),
    { stars: review.stars, text: review.text },
    'PUT',
    token,
  );
  return outcomeOf(answer, ignoreData);
}

export async function deleteReview(businessId: number, token: string) {
  const answer = await callJsonApi(apiUrl(`business/${businessId}/review`), {}, 'DELETE', token);
  return outcomeOf(answer, ignoreData);
}

export async function saveReply(reviewId: number, text: string, token: string) {
  const answer = await callJsonApi(apiUrl(`review/${reviewId}/reply`), { text }, 'PUT', token);
  return outcomeOf(answer, readReview);
}

export async function deleteReply(reviewId: number, token: string) {
  const answer = await callJsonApi(apiUrl(`review/${reviewId}/reply`), {}, 'DELETE', token);
  return outcomeOf(answer, readReview);
}

export type ReportedKind = 'review' | 'photo';

/** A report of a review or a visitor's picture, with the person's reason. */
export async function sendReport(kind: ReportedKind, id: number, reason: string, token: string) {
  const answer = await callJsonApi(apiUrl(`${kind}/${id}/report`), { reason }, 'POST', token);
  return outcomeOf(answer, ignoreData);
}
