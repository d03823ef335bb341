/** The business record every list and sign-in answer carries, as a schema that is also its type. */
import { Type, type Static } from 'typebox';

import { optional } from '../http/schemas.ts';

export const IdentifierEntry = Type.Object({ id: Type.Integer(), Identifier_name: Type.String() });

const PictureEntry = Type.Object({ id: Type.Integer(), business_multi_image: Type.String() });

const HoursEntry = Type.Object({
  day: Type.String(),
  status: Type.Integer(),
  start_time: Type.String(),
  end_time: Type.String(),
});

/** The merchant details of a business account, shown to the owner and administrators only. */
export const MerchantRecord = Type.Object({
  account_name: Type.String(),
  account_number: Type.String(),
  routing_number: Type.String(),
  card_number: Type.String(),
  tax_id: Type.String(),
  owner_name: Type.String(),
  owner_address: Type.String(),
  owner_title: Type.String(),
  owner_email: Type.String(),
  owner_phone: Type.String(),
  connect_stripe_account: Type.String(),
});

export const BusinessRecord = Type.Object({
  id: Type.Integer(),
  business_name: Type.String(),
  address: Type.String(),
  phone: Type.String(),
  website: Type.String(),
  short_description: Type.String(),
  city: Type.String(),
  category_id: Type.Union([Type.Integer(), Type.Null()]),
  category: Type.Union([
    Type.Object({ id: Type.Integer(), name: Type.Union([Type.String(), Type.Null()]) }),
    Type.Null(),
  ]),
  identifiers: Type.Array(IdentifierEntry),
  images: Type.Object({
    base_path_cover_image: Type.String(),
    ...optional({ cover_image: Type.Object({ cover_image: Type.String() }) }),
    base_path_multi_image: Type.String(),
    multi_images: Type.Array(PictureEntry),
  }),
  images_user: Type.Object({ multi_images: Type.Array(PictureEntry) }),
  social_links: Type.Object({
    facebook: Type.String(),
    instagram: Type.String(),
    twitter: Type.String(),
  }),
  business_hours: Type.Array(HoursEntry),
  latitude: Type.Number(),
  longitude: Type.Number(),
  likes: Type.Integer(),
  // The IANA zone of the business's position, by which its opening hours are read.
  time_zone: Type.String(),
  // Of the visible reviews: the average to one decimal (null without reviews) and their number.
  rating_average: Type.Union([Type.Number(), Type.Null()]),
  rating_count: Type.Integer(),
  // Only in the owner's and administrators' records.
  ...optional({
    email: Type.String(),
    business_account: MerchantRecord,
    business_identifiers: Type.Array(IdentifierEntry),
  }),
});
export type BusinessRecord = Static<typeof BusinessRecord>;
