/*
 * Describes the request bodies the business routes accept, from sign-up and code check to profile,
 * hours, links and images. Shared groups of properties are spread into several schemas, so a
 * change to one group reaches each schema that uses it. The list after the properties names the
 * fields a request must carry.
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

const dayValue = text(40);

/**
 * Monday comes first, in line with the day numbers 0 to 6 under which the hours are stored.
 */
export const WEEK_FIELDS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekField = (typeof WEEK_FIELDS)[number];

const weekProperties = Object.fromEntries(WEEK_FIELDS.map((day) => [day, dayValue]));

/**
 * Spread before a schema's own properties, so a later key of the same name wins: registration
 * replaces business_name with a version that refuses an empty string.
 */
const basics = {
  business_name: { type: 'string', maxLength: 200 },
  phone: text(40),
  website: text(300),
  address: text(300),
  short_description: text(500),
  identifier: text(200),
  category_id: idValue,
};

export const businessRegisterSchema = {
  body: objectSchema(
    {
      ...basics,
      business_name: { type: 'string', minLength: 1, maxLength: 200 },
      latitude: numberValue,
      longitude: numberValue,
      business_email: emailValue,
      email: emailValue,
      first_name: text(100),
      last_name: text(100),
      password: passwordValue,
      city: text(100),
      isEnrollmentSignupDone: { type: ['boolean', 'string', 'integer'] },
    },
    ['business_name', 'latitude', 'longitude', 'email', 'password'],
  ),
};

export const businessVerifySchema = {
  body: objectSchema({ email: emailValue, otp: codeValue }, ['email', 'otp']),
};

export const MERCHANT_FIELDS = [
  'tax_id',
  'account_name',
  'routing_number',
  'card_number',
  'owner_name',
  'owner_address',
  'owner_title',
  'owner_email',
  'owner_phone',
] as const;

/**
 * Only id is required, so a request can carry just the fields it changes.
 */
export const businessUpdateSchema = {
  body: objectSchema(
    {
      id: idValue,
      business_id: idValue,
      ...basics,
      latitude: numberValue,
      longitude: numberValue,
      ...weekProperties,
      first_name: text(100),
      last_name: text(100),
      zip: { type: ['string', 'integer'], maxLength: 10 },
      password: passwordValue,
      ...Object.fromEntries(MERCHANT_FIELDS.map((field) => [field, text(200)])),
    },
    ['id'],
  ),
};

export const socialLinksSchema = {
  body: objectSchema(
    {
      id: idValue,
      business_id: idValue,
      twitter: text(500),
      facebook: text(500),
      instagram: text(500),
    },
    ['id'],
  ),
};

/**
 * Unlike the profile update, this demands all seven days, because storing hours replaces the whole
 * week.
 */
export const businessHoursSchema = {
  body: objectSchema({ id: idValue, business_id: idValue, ...weekProperties }, [
    'id',
    ...WEEK_FIELDS,
  ]),
};

export const addBusinessImageSchema = {
  body: objectSchema(
    {
      business_id: idValue,
      user_id: idValue,
      type: { type: ['integer', 'string'], enum: [1, 2, '1', '2'] },
      cover_image: fileValue,
      'multi_image[]': fileValue,
      multi_image: fileValue,
    },
    ['business_id', 'type'],
  ),
};
