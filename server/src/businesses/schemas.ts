/*
 * Defines what the business routes accept and answer, and derives from the same schemas the body
 * types the handlers use. Groups of fields shared by several bodies are declared once and spread
 * in, either as required or wrapped in optional, so a change to a group reaches each body that
 * spreads it.
 */
import { Type, type Static } from 'typebox';

import { BusinessRecord } from './recordSchemas.ts';
import {
  choiceValue,
  codeValue,
  emailValue,
  envelope,
  fileValue,
  FORM_BODIES,
  filledText,
  idValue,
  numberValue,
  openEnvelope,
  optional,
  passwordValue,
  text,
  zipValue,
} from '../http/schemas.ts';

/**
 * The order matters: parseWeek builds its list in this order, and stored days count from 0 for
 * Monday.
 */
export const WEEK_FIELDS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekField = (typeof WEEK_FIELDS)[number];

const dayHours = text(40);

/** The seven day fields, each "true,08:30 am,06:00 pm". */
const week = {
  mon: dayHours,
  tue: dayHours,
  wed: dayHours,
  thu: dayHours,
  fri: dayHours,
  sat: dayHours,
  sun: dayHours,
};

/**
 * merchantFields looks for these names to decide whether merchant details were sent. The account
 * number is not among them because it is filled from account_name.
 */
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

const merchantText = text(200);

/** The merchant details of the business account screens. */
const merchant = {
  tax_id: merchantText,
  account_name: merchantText,
  routing_number: merchantText,
  card_number: merchantText,
  owner_name: merchantText,
  owner_address: merchantText,
  owner_title: merchantText,
  owner_email: merchantText,
  owner_phone: merchantText,
} satisfies Record<(typeof MERCHANT_FIELDS)[number], unknown>;

/**
 * Optional both at registration and on update. The identifier is a text list of ids such as
 * "1,2,3", which the handlers split and check.
 */
const basics = {
  phone: text(40),
  website: text(300),
  address: text(300),
  short_description: text(500),
  identifier: text(200),
  category_id: idValue,
};

/**
 * Name, coordinates, email and password are required. A refusal, such as a taken address, travels
 * under status 200 like a success.
 */
export const businessRegisterSchema = {
  response: { 200: openEnvelope("the owner's record with the new token, or a refusal") },
  body: Type.Object({
    business_name: filledText(200),
    latitude: numberValue,
    longitude: numberValue,
    email: emailValue,
    password: passwordValue,
    ...optional({
      ...basics,
      business_email: emailValue,
      first_name: text(100),
      last_name: text(100),
      city: text(100),
      isEnrollmentSignupDone: Type.Unsafe<boolean | string | number>({
        type: ['boolean', 'string', 'integer'],
      }),
    }),
  }),
};
export type RegisterBody = Static<typeof businessRegisterSchema.body>;

export const businessVerifySchema = {
  response: { 200: openEnvelope("the owner's record, or the code's refusal") },
  body: Type.Object({ email: emailValue, otp: codeValue }),
};

/**
 * Only the id is required. Each day is optional by itself, so this schema lets three days through
 * and it is parseWeek that refuses a partial week.
 */
export const businessUpdateSchema = {
  response: { 200: openEnvelope("the owner's record as changed") },
  body: Type.Object({
    id: idValue,
    ...optional({
      business_id: idValue,
      business_name: text(200),
      ...basics,
      latitude: numberValue,
      longitude: numberValue,
      ...week,
      first_name: text(100),
      last_name: text(100),
      zip: zipValue,
      password: passwordValue,
      ...merchant,
    }),
  }),
};
export type UpdateBody = Static<typeof businessUpdateSchema.body>;

export const socialLinksSchema = {
  response: { 200: openEnvelope("the owner's record as changed") },
  body: Type.Object({
    id: idValue,
    ...optional({
      business_id: idValue,
      twitter: text(500),
      facebook: text(500),
      instagram: text(500),
    }),
  }),
};

/**
 * Unlike the general update, this body must carry all seven days.
 */
export const businessHoursSchema = {
  response: { 200: openEnvelope("the owner's record as changed") },
  body: Type.Object({ id: idValue, business_id: Type.Optional(idValue), ...week }),
};

/**
 * The type is accepted as number or text, because form fields arrive as text. The gallery field is
 * accepted under two spellings.
 */
export const addBusinessImageSchema = {
  consumes: FORM_BODIES,
  response: { 200: openEnvelope("the pictures kept (the owner's: with the record as changed)") },
  body: Type.Object({
    business_id: idValue,
    type: choiceValue(['integer', 'string'], [1, 2, '1', '2']),
    ...optional({
      user_id: idValue,
      cover_image: fileValue,
      'multi_image[]': fileValue,
      multi_image: fileValue,
    }),
  }),
};
export type ImageBody = Static<typeof addBusinessImageSchema.body>;

/**
 * The id stays text here and is converted in the handler. The highest page, 100,000, leads to an
 * offset of 9,999,900 pictures.
 */
export const businessSchema = {
  params: Type.Object({ id: Type.String({ pattern: '^\\d{1,15}$' }) }),
  /** Without a page the record carries every picture; with one, a page of each kind. */
  querystring: Type.Object({ page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })) }),
  response: {
    200: envelope(BusinessRecord, optional({ page: Type.Integer(), has_more: Type.Boolean() })),
  },
};
