/*
 * Describes the requests that the account routes accept, so that Fastify can reject a malformed
 * one before its handler runs. The array given to objectSchema names the required members. Checks
 * that need the database, such as whether an identifier id exists, stay in the handlers.
 */
import {
  codeValue,
  emailValue,
  fileValue,
  idValue,
  numberValue,
  objectSchema,
  passwordValue,
  text,
} from '../http/schemas.ts';

/**
 * The password needs just one character here and does not use passwordValue, so the rule for new
 * passwords is not applied at sign-in.
 */
export const loginSchema = {
  body: objectSchema(
    {
      email: emailValue,
      password: { type: 'string', minLength: 1, maxLength: 200 },
      fcm_token: text(4096),
    },
    ['email', 'password'],
  ),
};

/**
 * A coordinate may be null as well as absent; the handler passes both to parseCoordinate.
 */
export const userRegisterSchema = {
  body: objectSchema(
    {
      first_name: { type: 'string', minLength: 1, maxLength: 100 },
      last_name: { type: 'string', minLength: 1, maxLength: 100 },
      email: emailValue,
      password: passwordValue,
      latitude: { anyOf: [numberValue, { type: 'null' }] },
      longitude: { anyOf: [numberValue, { type: 'null' }] },
      city: text(100),
      zip: { type: ['string', 'integer'], maxLength: 10 },
      fcm_token: text(4096),
    },
    ['first_name', 'last_name', 'email', 'password'],
  ),
};

export const emailCodeSchema = {
  body: objectSchema({ email: emailValue, otp: codeValue }, ['email', 'otp']),
};

export const generateCodeSchema = {
  body: objectSchema({ email: emailValue }, ['email']),
};

export const resetPasswordSchema = {
  body: objectSchema({ email: emailValue, otp: codeValue, password: passwordValue }, [
    'email',
    'otp',
    'password',
  ]),
};

/**
 * No member is required, so a body can carry only what should change.
 */
export const userUpdateSchema = {
  body: objectSchema({
    id: idValue,
    first_name: text(100),
    last_name: text(100),
    zip: { type: ['string', 'integer'], maxLength: 10 },
    password: passwordValue,
    profile_image: fileValue,
  }),
};

export const registerIdentifiersSchema = {
  body: objectSchema({ user_id: idValue, identifiers: text(200) }, ['identifiers']),
};

export const identifierSuggestionSchema = {
  querystring: objectSchema(
    {
      user_name: text(100),
      identifier_name: { type: 'string', minLength: 1, maxLength: 100 },
      reason: text(2000),
    },
    ['identifier_name'],
  ),
};
