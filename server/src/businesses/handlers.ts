/*
 * Handles registering, verifying, updating and showing a business, and storing pictures of it.
 * Owner requests first settle which business is meant through requireOwnBusiness and refuse a
 * second id that disagrees. The small helpers then turn raw body values into checked ones and
 * throw on bad input, so they have to run before the first write. Related writes share one
 * transaction. The record in the answer is built after the write, so it shows the stored state.
 */
import type { FastifyRequest } from 'fastify';

import {
  EMAIL_TAKEN,
  newPasswordHash,
  normaliseEmail,
  writeAccountDetails,
} from '../accounts/profile.ts';
import { issueToken } from '../accounts/tokens.ts';
import { contextOf, type AppContext } from '../context.ts';
import { parseWeek } from './hours.ts';
import { businessRecord, ownerRecord } from './records.ts';
import { MERCHANT_FIELDS, type ImageBody, type UpdateBody } from './schemas.ts';
import type * as schemas from './schemas.ts';
import { sendCode } from '../accounts/codes.ts';
import { redeemCode } from '../accounts/redeemCode.ts';
import { isUniqueViolation } from '../db/connection.ts';
import { findAccountByEmail, insertAccount, markVerified } from '../db/repositories/accounts.ts';
import {
  addBusinessImages as storeBusinessImages,
  businessExists,
  categoryExists,
  existingIdentifierIds,
  insertBusiness,
  replaceBusinessHours,
  replaceBusinessIdentifiers,
  setCoverImage,
  updateBusinessFields,
  upsertMerchantDetails,
  type MerchantDetailsFields,
  type BusinessFields,
} from '../db/repositories/businesses.ts';
import { insertInteraction } from '../db/repositories/engagement.ts';
import { accountOf, assertOwnActingId, parseId, requireOwnBusiness } from '../http/auth.ts';
import { ok, refusal } from '../http/envelope.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';
import { parseCoordinate, parseIdList, picturesOf, type Picture } from '../http/values.ts';
import { assertUploadAllowed, storePictures, uploadOf } from '../media/pictureUploads.ts';

/**
 * Ceiling handed to parseIdList; registration and update share it through knownIdentifierIds.
 */
const MAX_BUSINESS_IDENTIFIERS = 4;
/** Pictures of each kind per page of a business's own record, when a page is asked for. */
const PICTURE_PAGE = 100;

/** Identifier ids from the "1,2,3" text, each of which must exist. */
function knownIdentifierIds(ctx: AppContext, text: string): number[] {
  const ids = parseIdList(text, 'identifier', MAX_BUSINESS_IDENTIFIERS);
  const known = existingIdentifierIds(ctx.db, ids);
  // One unknown id refuses the whole list: for 1, 2 and 9 with only 1 and 2 stored, 9 is missing
  // from the set and nothing is returned.
  if (ids.some((id) => !known.has(id))) throw badRequest('Unknown identifier id');
  return ids;
}

/** A category id that exists, null for "none", undefined for "leave as it is" (the empty text). */
function knownCategoryId(ctx: AppContext, value: unknown): number | undefined {
  if (value === undefined || value === '' || value === null) return undefined;
  const id = parseId(value);
  // The null test comes first, so categoryExists is asked only about an id that could be read.
  if (id === null || !categoryExists(ctx.db, id)) throw badRequest('Unknown category id');
  return id;
}

/**
 * The limit is the bound in both directions: 90 for a latitude, 180 for a longitude.
 */
function requiredCoordinate(value: unknown, limit: 90 | 180, field: string): number {
  const coordinate = parseCoordinate(value, limit);
  // Compared with null rather than tested for truth, because 0 is a real coordinate: the equator
  // or the prime meridian.
  if (coordinate === null)
    throw badRequest(`"${field}" must be a number between -${limit} and ${limit}`);
  return coordinate;
}

/** The second id of a body (`business_id` beside `id`) must name the same business when given. */
function assertSameBusiness(businessId: number, second: unknown): void {
  // An id that reads as null passes, so the check bites only on a readable one: for business 7, a
  // second id of 7 goes through and 8 is refused.
  const id = parseId(second);
  if (id !== null && id !== businessId)
    throw forbidden('A business account may only read and change its own business');
}

/** Only the last four digits of a payout card are kept: the full number is never needed again. */
function maskCardNumber(value: string): string {
  // Separators are dropped before the cut, so "1234 5678 9012 3456" becomes "•••• 3456". Masking a
  // masked value gives the same text again, so a client may send back what it was shown. Text
  // without digits becomes empty.
  const digits = value.replace(/\D/g, '');
  return digits === '' ? '' : `•••• ${digits.slice(-4)}`;
}

/**
 * Null means that no merchant field was sent, and updateBusiness then skips the merchant write. An
 * empty text counts as sent, since only undefined is taken as absent.
 */
function merchantFields(
  body: Partial<Record<(typeof MERCHANT_FIELDS)[number], string>>,
): MerchantDetailsFields | null {
  if (!MERCHANT_FIELDS.some((field) => body[field] !== undefined)) return null;
  // These two are taken out of the rest because neither is stored simply as sent: one value fills
  // two fields, the other is masked. Each is put back only when the body carried it.
  const { account_name: accountName, card_number: cardNumber, ...rest } = body;
  return {
    ...rest,
    // The app sends the bank account number as `account_name` and reads it back as `account_number`.
    ...(accountName === undefined
      ? {}
      : { account_name: accountName, account_number: accountName }),
    ...(cardNumber === undefined ? {} : { card_number: maskCardNumber(cardNumber) }),
  };
}

/**
 * A field the body leaves out comes out as undefined, while an empty text is passed on as a value.
 * The name is stricter: it may be missing, but not blank. Trimming serves only that test, so
 * surrounding spaces stay in the name.
 */
function businessFieldsOf(body: UpdateBody, categoryId: number | undefined): BusinessFields {
  if (body.business_name !== undefined && body.business_name.trim() === '')
    throw badRequest('Name is Mandatory');
  return {
    business_name: body.business_name,
    phone: body.phone,
    website: body.website,
    address: body.address,
    short_description: body.short_description,
    category_id: categoryId,
    latitude:
      body.latitude === undefined ? undefined : requiredCoordinate(body.latitude, 90, 'latitude'),
    longitude:
      body.longitude === undefined
        ? undefined
        : requiredCoordinate(body.longitude, 180, 'longitude'),
  };
}

/**
 * Clients may name the form field with or without brackets. Both are read and joined, bracketed
 * ones first, so later counts cover the two together.
 */
function galleryPictures(body: ImageBody): Picture[] {
  return [
    ...picturesOf(body['multi_image[]'], 'multi_image[]'),
    ...picturesOf(body.multi_image, 'multi_image'),
  ];
}

/**
 * Checks the input, hashes the password, creates the rows in one transaction, then sends the code
 * and answers with a token. The token is issued at once, before the address is verified.
 */
export async function registerBusiness(request: RequestOf<typeof schemas.businessRegisterSchema>) {
  const ctx = contextOf(request);
  const { db } = ctx;
  const body = request.body;
  if (body.business_name.trim() === '') throw badRequest('Name is Mandatory');
  const email = normaliseEmail(body.email);
  const latitude = requiredCoordinate(body.latitude, 90, 'latitude');
  const longitude = requiredCoordinate(body.longitude, 180, 'longitude');
  const identifierIds = knownIdentifierIds(ctx, body.identifier ?? '');
  const categoryId = knownCategoryId(ctx, body.category_id) ?? null;
  // Answers a known address before the costly hash is computed. It cannot replace the uniqueness
  // check at insert time, because other requests run during the await below.
  if (findAccountByEmail(db, email)) return refusal(EMAIL_TAKEN, { status: false });
  const passwordHash = await ctx.passwords.hash(body.password, request.ip);
  // The inserts stand or fall together: if the business or its identifiers fail, the account is
  // rolled back too, and the address is not left taken by an account without a business. This only
  // defines the work; it runs when createBusiness is called.
  const createBusiness = db.transaction(() => {
    const accountId = insertAccount(db, {
      type: 'Business',
      email,
      passwordHash,
      firstName: body.first_name ?? '',
      lastName: body.last_name ?? '',
      city: body.city ?? '',
      latitude,
      longitude,
    });
    const id = insertBusiness(db, {
      account_id: accountId,
      business_name: body.business_name,
      email,
      phone: body.phone,
      website: body.website,
      address: body.address,
      short_description: body.short_description,
      category_id: categoryId,
      latitude,
      longitude,
      city: body.city,
    });
    replaceBusinessIdentifiers(db, id, identifierIds);
    return { accountId, businessId: id };
  });
  let created: { accountId: number; businessId: number };
  try {
    created = createBusiness();
  } catch (error) {
    // Another sign-up of the same address won the race while this one was hashing.
    if (isUniqueViolation(error)) return refusal(EMAIL_TAKEN, { status: false });
    throw error;
  }
  // Comes after the commit, so no code goes out for a sign-up that was rolled back.
  sendCode(ctx, { email, client: request.ip }, ['verify']);
  return ok(
    {
      ...ownerRecord(ctx, created.businessId),
      token: issueToken(db, created.accountId),
      type: 'Business',
    },
    'Business created. We have sent a verification code to your email',
  );
}

export async function verifyBusiness(request: RequestOf<typeof schemas.businessVerifySchema>) {
  const ctx = contextOf(request);
  // The predicate asks for an account that has a business; the cast of business_id to a number
  // below rests on it.
  const redeemed = redeemCode(ctx, request, 'verify', (account) => account.business_id !== null);
  // A refused code is returned as an ordinary answer, and the account is not marked verified.
  if ('refusal' in redeemed) return redeemed.refusal;
  const { account } = redeemed;
  markVerified(ctx.db, account.id);
  return ok(ownerRecord(ctx, account.business_id as number), 'Your email is verified', {
    status: 'success',
  });
}

export async function updateBusiness(request: RequestOf<typeof schemas.businessUpdateSchema>) {
  const ctx = contextOf(request);
  const { db } = ctx;
  const body = request.body;
  const { account, businessId } = requireOwnBusiness(request, body.id);
  assertSameBusiness(businessId, body.business_id);
  // Every check runs before anything is written, so a refused update changes nothing.
  const fields = businessFieldsOf(body, knownCategoryId(ctx, body.category_id));
  // Null stands for "not sent" and keeps the present identifiers; a list that was sent replaces
  // them as a whole.
  const identifierIds =
    body.identifier === undefined ? null : knownIdentifierIds(ctx, body.identifier);
  const week = parseWeek(body);
  const merchant = merchantFields(body);
  // Awaited before the transaction opens, because the transaction's callback is synchronous and
  // cannot wait for a hash.
  const passwordHash = await newPasswordHash(ctx, body, request.ip);
  // Account, business, identifiers, hours and merchant details change together or not at all.
  db.transaction(() => {
    writeAccountDetails(ctx, request, account, body, passwordHash);
    updateBusinessFields(db, businessId, fields);
    if (identifierIds) replaceBusinessIdentifiers(db, businessId, identifierIds);
    if (week) replaceBusinessHours(db, businessId, week);
    if (merchant) upsertMerchantDetails(db, businessId, merchant);
  })();
  return ok(ownerRecord(ctx, businessId), 'Business updated successfully');
}

export async function saveSocialLinks(request: RequestOf<typeof schemas.socialLinksSchema>) {
  const ctx = contextOf(request);
  const { businessId } = requireOwnBusiness(request, request.body.id);
  assertSameBusiness(businessId, request.body.business_id);
  // Picks the links by name, so the ids in the body do not reach the update.
  const { twitter, facebook, instagram } = request.body;
  ctx.db.transaction(() =>
    updateBusinessFields(ctx.db, businessId, { twitter, facebook, instagram }),
  )();
  return ok(ownerRecord(ctx, businessId), 'Social links saved');
}

export async function saveBusinessHours(request: RequestOf<typeof schemas.businessHoursSchema>) {
  const ctx = contextOf(request);
  const { businessId } = requireOwnBusiness(request, request.body.id);
  assertSameBusiness(businessId, request.body.business_id);
  // The schema requires all seven days here, so the empty list only settles the type of
  // parseWeek's null case.
  const week = parseWeek(request.body) ?? [];
  ctx.db.transaction(() => replaceBusinessHours(ctx.db, businessId, week))();
  return ok(ownerRecord(ctx, businessId), 'Business hours saved');
}

/** One business as the area lists show it, but with all its pictures; no token is needed. */
export async function showBusiness(request: RequestOf<typeof schemas.businessSchema>) {
  const ctx = contextOf(request);
  // The schema admits at most 15 digits, which a number holds exactly.
  const id = Number(request.params.id);
  const { page } = request.query;
  if (page === undefined) return ok(businessRecord(ctx, id, 'public'), 'Business');
  // One more than a page of each kind tells whether another page follows.
  const window = { offset: (page - 1) * PICTURE_PAGE, limit: PICTURE_PAGE + 1 };
  // Page 3 gives offset 200 and limit 101: the 201st to the 301st picture of each kind, the last
  // one serving only as the sign of a further page.
  const record = businessRecord(ctx, id, 'public', window);
  const { images, images_user: visitors } = record;
  // One kind running over is enough: 101 owner pictures beside 20 from visitors still mean another
  // page.
  const hasMore = [images, visitors].some((set) => set.multi_images.length > PICTURE_PAGE);
  // Cut only after the test above, which needs the extra picture. Both names point into the
  // record, so these assignments trim the record that is returned.
  images.multi_images = images.multi_images.slice(0, PICTURE_PAGE);
  visitors.multi_images = visitors.multi_images.slice(0, PICTURE_PAGE);
  return ok(record, 'Business', { page, has_more: hasMore });
}

export async function addBusinessImages(request: RequestOf<typeof schemas.addBusinessImageSchema>) {
  const ctx = contextOf(request);
  // A form may send the type as 1 or "1", and Number treats them alike. The schema allows only 1
  // and 2, so the other branch is type 2.
  return Number(request.body.type) === 1
    ? await ownerPictures(ctx, request, request.body)
    : await visitorPictures(ctx, request, request.body);
}

/** Type 1: the owner's new cover and gallery pictures. */
async function ownerPictures(ctx: AppContext, request: FastifyRequest, body: ImageBody) {
  const { account, businessId } = requireOwnBusiness(request, body.business_id);
  assertOwnActingId(account, body.user_id);
  const covers = picturesOf(body.cover_image, 'cover_image');
  if (covers.length > 1) throw badRequest('Send one cover picture');
  const gallery = galleryPictures(body);
  // The last argument counts gallery pictures only: a cover with three gallery pictures makes four
  // pictures and a count of 3.
  const upload = uploadOf(account.id, [...covers, ...gallery], gallery.length);
  // Runs before storePictures, so an upload refused here stores nothing.
  assertUploadAllowed(ctx.db, upload);
  let replacedCover: string | null = null;
  await storePictures(ctx, upload, [
    {
      folder: 'covers',
      pictures: covers,
      // Without a cover in the request there is nothing to set; replacedCover then stays null and
      // the present cover is kept.
      record: ([cover]) => {
        if (cover) replacedCover = setCoverImage(ctx.db, businessId, cover.fileName);
      },
    },
    {
      folder: 'gallery',
      pictures: gallery,
      // The kind "owner" decides where the pictures show up in a record: under images, not
      // images_user.
      record: (kept) => storeBusinessImages(ctx.db, businessId, 'owner', kept, account.id),
    },
  ]);
  // A new cover takes the place of the old one, whose file is not kept for nothing.
  if (replacedCover) ctx.uploads.remove('covers', replacedCover);
  const record = ownerRecord(ctx, businessId);
  const { images } = record;
  const coverUrl = images.cover_image
    ? `${images.base_path_cover_image}/${images.cover_image.cover_image}`
    : '';
  // The top level gives the cover as a full URL, or empty text without one, while the nested
  // record keeps its object form. The spread copies images, so the record itself is not altered.
  return ok({ ...images, cover_image: coverUrl, business: record }, 'Images Uploaded Successfully');
}

/** Type 2: a signed-in visitor's pictures of someone's business. */
async function visitorPictures(ctx: AppContext, request: FastifyRequest, body: ImageBody) {
  const account = accountOf(request);
  assertOwnActingId(account, body.user_id);
  const businessId = parseId(body.business_id);
  if (businessId === null || !businessExists(ctx.db, businessId))
    throw notFound('No business has this id');
  // Tests for the field's presence, so a visitor's cover is refused outright rather than dropped
  // in silence.
  if (body.cover_image !== undefined)
    throw badRequest('Only the owner can change the cover picture');
  const gallery = galleryPictures(body);
  if (gallery.length === 0) throw badRequest('Send at least one picture in "multi_image[]"');
  const upload = uploadOf(account.id, gallery, gallery.length, businessId);
  assertUploadAllowed(ctx.db, upload);
  await storePictures(ctx, upload, [
    {
      folder: 'gallery',
      pictures: gallery,
      // Adds one interaction per call, however many pictures the call carries.
      record: (kept) => {
        storeBusinessImages(ctx.db, businessId, 'visitor', kept, account.id);
        // The app never sends this label itself; the upload is where the owner's analytics learn of it.
        insertInteraction(ctx.db, businessId, account.id, 'Added photo(s)');
      },
    },
  ]);
  // The owner's record also holds the email and merchant details, so only the visitor pictures may
  // be taken from it into this answer.
  const record = ownerRecord(ctx, businessId);
  return ok(
    { images_user: record.images_user, base_path_multi_image: ctx.uploads.folderUrl('gallery') },
    'Images Uploaded Successfully',
  );
}
