/*
 * Answers the account requests, from sign-up and login to profile changes and logout. A sign-up
 * stores an unverified account and mails a code; redeeming that code verifies the address and
 * signs the account in. A forgotten password takes a requested code, which can be checked on its
 * own first and is spent when the new password is sent. Hashing and verifying passwords are
 * awaited, and other requests run meanwhile, so attempts are counted and codes spent before the
 * wait, and the database writes that depend on a hash come after it. Expected failures return a
 * refusal, while malformed input throws.
 */
import { ownerRecord, userRecord } from '../businesses/records.ts';
import { contextOf } from '../context.ts';
import { countCodeRequest, refuseCode, sendCode } from './codes.ts';
import { EMAIL_TAKEN, newPasswordHash, normaliseEmail, writeAccountDetails } from './profile.ts';
import { forgetLoginFailures, reserveLoginAttempt } from './rateLimits.ts';
import { redeemCode } from './redeemCode.ts';
import type * as schemas from './schemas.ts';
import { signInData } from './signIn.ts';
import { bearerToken, hashToken } from './tokens.ts';
import { isUniqueViolation } from '../db/connection.ts';
import {
  accountIdentifiers,
  findAccountByEmail,
  findAccountById,
  insertAccount,
  insertIdentifierSuggestion,
  markVerified,
  replaceAccountIdentifiers,
  revokeAllTokens,
  revokeTokenHash,
  setPasswordHash,
  updateAccountDetails,
  type AccountRow,
  type NewAccount,
} from '../db/repositories/accounts.ts';
import { existingIdentifierIds } from '../db/repositories/businesses.ts';
import { accountOf, assertOwnActingId } from '../http/auth.ts';
import { ok, refusal } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';
import { parseCoordinate, parseIdList, picturesOf, textField } from '../http/values.ts';
import { assertUploadAllowed, storePictures, uploadOf } from '../media/pictureUploads.ts';

/**
 * One text for an unknown address and for a wrong password, so the answer does not tell which it
 * was.
 */
const WRONG_CREDENTIALS = 'Wrong Username or Password';
const MAX_USER_IDENTIFIERS = 4;
const CODE_SENT = 'We have sent a verification code to your email';

/** What a correct password of an account whose address is not verified yet gets instead of a token. */
const UNVERIFIED_ANSWER = {
  success: true,
  message: 'unverified',
  data: {
    title: 'Email not verified',
    message: 'Please confirm your email address: we will send you a code to set your password.',
  },
};

export async function login(request: RequestOf<typeof schemas.loginSchema>) {
  const ctx = contextOf(request);
  const { email, password, fcm_token: fcmToken } = request.body;
  // Counted before the hash is awaited, so parallel guesses cannot all be checked.
  const attempt = reserveLoginAttempt(ctx.db, email, request.ip);
  const account = findAccountByEmail(ctx.db, email.trim());
  let valid: boolean;
  try {
    // The verifier is called for an unknown address too, with null in place of the hash; the
    // refusal is decided only once it has answered.
    valid = await ctx.passwords.verify(password, account?.password_hash ?? null, request.ip);
  } catch (error) {
    // An error means the password was never judged, so the attempt is settled as abandoned instead
    // of standing as a wrong guess.
    attempt.abandoned();
    throw error;
  }
  // Neither outcome is reported to the attempt here, so the reservation made above stays as it is.
  if (!account || !valid) return refusal(WRONG_CREDENTIALS);
  // This comes before the verified check: a correct password settles the attempt even when the
  // account gets no token yet.
  attempt.succeeded();
  if (!account.verified) return UNVERIFIED_ANSWER;
  if (fcmToken) updateAccountDetails(ctx.db, account.id, { fcm_token: fcmToken });
  return ok(signInData(ctx, account), 'Logged in successfully');
}

/**
 * Creates the account before any code is mailed. An address that already exists never has its row
 * changed here: it either gets another code or is refused.
 */
export async function registerUser(request: RequestOf<typeof schemas.userRegisterSchema>) {
  const ctx = contextOf(request);
  const body = request.body;
  const email = normaliseEmail(body.email);
  const existing = findAccountByEmail(ctx.db, email);
  if (existing) {
    // A sign-up that is started again keeps its first password: only the same password (the same
    // person pressing again) gets a fresh code; anyone else is told the address is taken.
    const samePerson =
      !existing.verified &&
      existing.type === 'User' &&
      (await ctx.passwords.verify(body.password, existing.password_hash, request.ip));
    if (!samePerson) return refusal(EMAIL_TAKEN, { status: false });
    // Once the hourly mail quota is used up nothing is sent, but the answer stays the same and the
    // last mailed code works until it expires.
    sendCode(ctx, { email, client: request.ip }, ['verify']);
    return ok({ email }, CODE_SENT, { status: 'OTP' });
  }
  // The hash is awaited while this object is built, so a second sign-up can pass the lookup above
  // in the meantime; the insert below settles which one wins. A numeric zip such as 10001 is
  // stored as the text '10001', and a missing one as an empty string.
  const details: NewAccount = {
    type: 'User',
    email,
    passwordHash: await ctx.passwords.hash(body.password, request.ip),
    firstName: body.first_name,
    lastName: body.last_name,
    zip: body.zip === undefined ? '' : String(body.zip),
    city: body.city ?? '',
    latitude: parseCoordinate(body.latitude, 90),
    longitude: parseCoordinate(body.longitude, 180),
    fcmToken: body.fcm_token ?? '',
  };
  try {
    insertAccount(ctx.db, details);
  } catch (error) {
    // Another sign-up of the same address won the race while this one was hashing.
    if (isUniqueViolation(error)) return refusal(EMAIL_TAKEN, { status: false });
    throw error;
  }
  sendCode(ctx, { email, client: request.ip }, ['verify']);
  return ok({ email }, CODE_SENT, { status: 'OTP' });
}

export async function verifyAccount(request: RequestOf<typeof schemas.emailCodeSchema>) {
  const ctx = contextOf(request);
  const redeemed = redeemCode(ctx, request, 'verify');
  if ('refusal' in redeemed) return redeemed.refusal;
  const { account } = redeemed;
  markVerified(ctx.db, account.id);
  // The row was read before markVerified ran, so the flag is set by hand for the session data.
  const data = signInData(ctx, { ...account, verified: 1 });
  const business =
    account.business_id === null
      ? {}
      : { bus_id: account.business_id, myBusiness: ownerRecord(ctx, account.business_id) };
  return ok({ ...data, ...business }, 'Your email is verified', { status: 'success' });
}

export async function generateCode(request: RequestOf<typeof schemas.generateCodeSchema>) {
  const ctx = contextOf(request);
  const asker = { email: normaliseEmail(request.body.email), client: request.ip };
  // Counted for unknown addresses too, so the answers cannot tell them apart.
  countCodeRequest(ctx, asker);
  const account = findAccountByEmail(ctx.db, asker.email);
  // An address not verified yet may be on a code screen of its sign-up or in the forced reset
  // that its login leads to: the one new code serves both, and replaces the earlier ones.
  if (account) sendCode(ctx, asker, account.verified ? ['reset'] : ['verify', 'reset']);
  return ok(null, 'If an account exists for this address, we have sent it a code.', {
    status: 'success',
  });
}

/**
 * Checks the reset code without spending it, so the same code can still be sent to resetPassword.
 * A wrong five-digit code counts towards the limits.
 */
export async function validateCode(request: RequestOf<typeof schemas.emailCodeSchema>) {
  const asker = { email: normaliseEmail(request.body.email), client: request.ip };
  const refused = refuseCode(contextOf(request), asker, 'reset', request.body.otp);
  if (refused) return refused;
  return ok(null, 'The code is correct', { status: 'success' });
}

export async function resetPassword(request: RequestOf<typeof schemas.resetPasswordSchema>) {
  const ctx = contextOf(request);
  const { db } = ctx;
  // The code is spent before the hash is awaited.
  const redeemed = redeemCode(ctx, request, 'reset');
  if ('refusal' in redeemed) return redeemed.refusal;
  const { account } = redeemed;
  const passwordHash = await ctx.passwords.hash(request.body.password, request.ip);
  // The four writes succeed or fail together: a new password can't be stored while the old
  // sessions live on.
  db.transaction(() => {
    setPasswordHash(db, account.id, passwordHash);
    // Proving the mailbox also verifies the address; old sessions end with the old password.
    markVerified(db, account.id);
    revokeAllTokens(db, account.id);
    forgetLoginFailures(db, account.email);
  })();
  return ok(null, 'Your password has been changed. Please log in with the new password.', {
    status: 'success',
  });
}

export async function updateUser(request: RequestOf<typeof schemas.userUpdateSchema>) {
  const ctx = contextOf(request);
  const { db } = ctx;
  const account = accountOf(request);
  const body = request.body ?? {};
  assertOwnActingId(account, body.id);
  // The first picture is used; two pictures leave one in extra, and the request is refused before
  // anything is written.
  const [picture, ...extra] = picturesOf(body.profile_image, 'profile_image');
  if (extra.length > 0) throw badRequest('Send one profile picture');
  const details = {
    first_name: textField(body.first_name, 'first_name'),
    last_name: textField(body.last_name, 'last_name'),
    zip: body.zip,
    password: body.password,
  };
  const upload = uploadOf(account.id, picture ? [picture] : [], 0);
  if (picture) assertUploadAllowed(db, upload);
  // Awaited before the pictures are stored, because the record callback below writes the finished
  // hash without waiting.
  const passwordHash = await newPasswordHash(ctx, details, request.ip);
  let fileName: string | undefined;
  await storePictures(ctx, upload, [
    {
      folder: 'profiles',
      pictures: picture ? [picture] : [],
      // The entry is passed even without a picture, because the details are written here as well.
      // In that case kept is undefined and profile_image keeps its value.
      record: ([kept]) => {
        fileName = kept?.fileName;
        if (fileName) updateAccountDetails(db, account.id, { profile_image: fileName });
        writeAccountDetails(ctx, request, account, details, passwordHash);
      },
    },
  ]);
  // The old file goes only after the new name has been recorded, so a failed update leaves the
  // profile with its picture. The account row read at the start still gives the old name.
  if (fileName && account.profile_image) ctx.uploads.remove('profiles', account.profile_image);
  return ok(
    userRecord(ctx, findAccountById(db, account.id) as AccountRow),
    'Profile updated successfully',
  );
}

/**
 * The list sent replaces the whole earlier set instead of adding to it.
 */
export async function registerIdentifiers(
  request: RequestOf<typeof schemas.registerIdentifiersSchema>,
) {
  const { db } = contextOf(request);
  const account = accountOf(request);
  assertOwnActingId(account, request.body.user_id);
  const ids = parseIdList(request.body.identifiers, 'identifiers', MAX_USER_IDENTIFIERS);
  const known = existingIdentifierIds(db, ids);
  // One unknown id refuses the whole list: with 3 known and 9 not, [3, 9] saves nothing.
  if (ids.some((id) => !known.has(id))) throw badRequest('Unknown identifier id');
  db.transaction(() => replaceAccountIdentifiers(db, account.id, ids))();
  return ok({ identifiers: accountIdentifiers(db, account.id) }, 'Identifiers saved');
}

/**
 * Works without a session: the suggestion is then stored with a null account id.
 */
export async function suggestIdentifier(
  request: RequestOf<typeof schemas.identifierSuggestionSchema>,
) {
  const { user_name: userName = '', identifier_name: identifierName, reason = '' } = request.query;
  if (identifierName.trim() === '') throw badRequest('Please type the suggested identifier');
  insertIdentifierSuggestion(contextOf(request).db, {
    accountId: request.account?.id ?? null,
    userName,
    identifierName: identifierName.trim(),
    reason,
  });
  return ok(null, 'Your suggestion has been forwarded to Halvena Admin.');
}

/** A business that signs out before verifying its address ends its waiting token too. */
export async function logout(request: RequestOf<typeof schemas.logoutSchema>) {
  const token = bearerToken(request.headers.authorization);
  // A request without a token gets the same answer, so logging out twice does no harm.
  if (token) revokeTokenHash(contextOf(request).db, hashToken(token));
  return ok(null, 'Logged out');
}
