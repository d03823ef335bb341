/*
 * Describes what the account routes accept and answer. Fastify validates a request against these
 * before its handler runs, and the app's Ajv options coerce scalars, so a numeric string can
 * satisfy a number field. Several refusals are answered inside the 200 envelope, so a client has
 * to read the body and not just the status.
 */
import { Type } from 'typebox';

import {
  codeValue,
  emailValue,
  fileValue,
  FORM_BODIES,
  filledText,
  idValue,
  openEnvelope,
  optional,
  optionalNumberValue,
  passwordValue,
  text,
  zipValue,
} from '../http/schemas.ts';

/**
 * The password is checked with `filledText`, not the `passwordValue` used where one is set, so
 * tightening that rule does not stop older passwords from signing in.
 */
export const loginSchema = {
  consumes: FORM_BODIES,
  response: { 200: openEnvelope('the signed-in account, or a refusal') },
  body: Type.Object({
    email: emailValue,
    password: filledText(200),
    ...optional({ fcm_token: text(4096) }),
  }),
};

export const userRegisterSchema = {
  response: { 200: openEnvelope('the address a code was sent to, or a refusal') },
  body: Type.Object({
    first_name: filledText(100),
    last_name: filledText(100),
    email: emailValue,
    password: passwordValue,
    ...optional({
      latitude: optionalNumberValue,
      longitude: optionalNumberValue,
      city: text(100),
      zip: zipValue,
      fcm_token: text(4096),
    }),
  }),
};

export const emailCodeSchema = {
  response: { 200: openEnvelope("the verified account, or the code's refusal") },
  body: Type.Object({ email: emailValue, otp: codeValue }),
};

export const generateCodeSchema = {
  response: { 200: openEnvelope('the same answer whether or not the address has an account') },
  body: Type.Object({ email: emailValue }),
};

/**
 * The code and the new password arrive in one request, so no separate proof of the code has to be
 * remembered between two calls.
 */
export const resetPasswordSchema = {
  response: { 200: openEnvelope("the password changed, or the code's refusal") },
  body: Type.Object({ email: emailValue, otp: codeValue, password: passwordValue }),
};

/**
 * Every field is optional, so an empty object passes. A password left out gives no new hash, and
 * `writeAccountDetails` then keeps the stored one and ends no sessions.
 */
export const userUpdateSchema = {
  consumes: FORM_BODIES,
  response: { 200: openEnvelope('the account as changed') },
  body: Type.Object(
    optional({
      id: idValue,
      first_name: text(100),
      last_name: text(100),
      zip: zipValue,
      password: passwordValue,
      profile_image: fileValue,
    }),
  ),
};

export const registerIdentifiersSchema = {
  response: { 200: openEnvelope("the account's identifiers") },
  body: Type.Object({ identifiers: text(200), ...optional({ user_id: idValue }) }),
};

export const identifierSuggestionSchema = {
  response: { 200: openEnvelope('the suggestion forwarded') },
  querystring: Type.Object({
    identifier_name: filledText(100),
    ...optional({ user_name: text(100), reason: text(2000) }),
  }),
};

export const logoutSchema = { response: { 200: openEnvelope('the session ended') } };
