/*
 * Fills an empty database with a demo world of accounts, businesses, payments, visits and reviews,
 * and gives its accounts their passwords. `seedDemoData` writes the pictures first and then
 * inserts the rows in one transaction, passing account ids on to the businesses, and business ids
 * on to likes, activity and reviews. Accounts start without a password hash, so
 * `setDemoPasswords`, which finds them by email, has to run afterwards. Setting up an
 * administrator and adding sample businesses for load tests are separate entry points that do not
 * need the demo accounts.
 */
import { randomBytes } from 'node:crypto';

import type { AppContext } from '../context.ts';
import { demoPicture } from './artwork.ts';
import { seedCatalogue } from './catalogue.ts';
import { daysAgo, pick, sequence } from './pick.ts';
import { seedDemoReviews } from './reviews.ts';
import type { Db } from '../db/connection.ts';
import {
  findAccountByEmail,
  insertAccount,
  markVerified,
  replaceAccountIdentifiers,
  setPasswordHash,
  type AccountType,
} from '../db/repositories/accounts.ts';
import {
  addBusinessImages,
  insertBusiness,
  replaceBusinessHours,
  replaceBusinessIdentifiers,
  saveBusinessForAccount,
  setAccountLike,
  upsertMerchantDetails,
} from '../db/repositories/businesses.ts';
import { listCategories, listIdentifiers } from '../db/repositories/catalogue.ts';
import { insertPayout, insertSavedCard, insertTransaction } from '../db/repositories/payments.ts';
import { sql } from '../db/statements.ts';
import { lookupZip } from '../standins/geocoding.ts';

/** The hashing queue's name for the server's own work at start-up. */
const SEEDING = 'seed';

/**
 * `lookupZip` must know each of these, or `areaCentre` throws. Businesses take them in turn, so
 * each area gets 15 of the 60.
 */
export const DEMO_AREAS = ['10001', '30303', '60601', '94103'];
/**
 * Has to stay within the seeded ids, 101 to 160, because `seedDemoData` looks it up there without
 * handling a miss. The id four higher is used as well, and `seedOwnerActivity` repeats 117 in its
 * payment account name.
 */
export const FEATURED_BUSINESS_ID = 117;
export const FIRST_DEMO_BUSINESS_ID = 101;
export const DEMO_BUSINESS_COUNT = 60;
const COVER_PICTURES = 12;
const GALLERY_PICTURES = 8;

export const DEMO_USER_EMAIL = 'demo@halvena.test';
export const DEMO_OWNER_EMAIL = 'owner@halvena.test';
/** A user who signed up and never entered the code: a login leads to the forced password reset. */
export const DEMO_UNVERIFIED_EMAIL = 'unverified@halvena.test';
export const DEFAULT_ADMIN_EMAIL = 'admin@halvena.test';

/**
 * The length of this list, 24, is also the length of a round in `SURNAME_SHIFT_BY_ROUND`; adding a
 * surname changes the pairing of nearly all names.
 */
const SURNAMES = [
  'Okafor',
  'Nguyen',
  'Ramirez',
  'Haddad',
  'Kim',
  'Baptiste',
  'Singh',
  'Yazzie',
  'Mensah',
  'Santos',
  'Cohen',
  'Tanaka',
  'Diallo',
  'Morales',
  'Chen',
  'Kealoha',
  'Reyes',
  'Abdi',
  'Park',
  'Joseph',
  'Patel',
  'Begay',
  'Adeyemi',
  'Flores',
];
/**
 * Read by the position of a category in `listCategories`, so both orders have to agree for a name
 * to suit its category.
 */
const NOUNS_BY_CATEGORY = [
  'Kitchen',
  'Auto Care',
  'Law Office',
  'Hair Studio',
  'Market',
  'Boutique',
  'Bakery',
  'Wellness Center',
  'Home Repair',
  'Craft House',
  'Record Shop',
  'Fitness Studio',
];
/**
 * Each round of 24 businesses pairs the surnames with the category nouns differently, so that no
 * two businesses share a name (the second round keeps the pairing the journeys know, e.g. 141
 * "Reyes's Market").
 */
const SURNAME_SHIFT_BY_ROUND = [7, 0, 14];
const STREETS = [
  'Main Street',
  'Market Street',
  'Oak Avenue',
  'Union Square',
  'Lake Drive',
  'Peachtree Street',
  'Mission Street',
];

/**
 * Throwing on an unknown ZIP stops the seeding instead of placing rows at a made-up position.
 */
function areaCentre(zip: string): { latitude: number; longitude: number; city: string } {
  const place = lookupZip(zip);
  if (!place) throw new Error(`ZIP ${zip} is not in the offline dataset`);
  return { latitude: place.latitude, longitude: place.longitude, city: place.city };
}

/** Writes the generated cover and gallery pictures once; businesses share them by file name. */
function writeArtwork(ctx: AppContext): { covers: string[]; gallery: string[] } {
  const covers = Array.from({ length: COVER_PICTURES }, (_, i) =>
    ctx.uploads.save('covers', demoPicture(i), 'png'),
  );
  // Seeds 20 to 27 stay clear of the covers' 0 to 11, so no gallery picture is drawn from a
  // cover's seed.
  const gallery = Array.from({ length: GALLERY_PICTURES }, (_, i) =>
    ctx.uploads.save('gallery', demoPicture(i + 20, 200, 200), 'png'),
  );
  return { covers, gallery };
}

/**
 * Removes everything but a-z and 0-9 after lowercasing, so "Okafor Family Market" becomes
 * "okaforfamilymarket", fit for a host name or a profile path.
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

/**
 * Six open days, then a closed one that still carries times. `fill` repeats a single object, so
 * changing one open day in place would change all six.
 */
const OPEN_WEEK = [
  ...Array(6).fill({ status: 1, start_time: '09:00 am', end_time: '06:00 pm' }),
  { status: 0, start_time: '9:00 am', end_time: '5:00 pm' },
];

/**
 * What later seeding steps need of a business: its id for likes and reviews, its identifiers to
 * give the demo user a matching one.
 */
interface SeededBusiness {
  id: number;
  identifierIds: number[];
}

function seedDemoBusinesses(
  ctx: AppContext,
  artwork: { covers: string[]; gallery: string[] },
  ownerAccountId: number,
): SeededBusiness[] {
  const { db } = ctx;
  const identifiers = listIdentifiers(db);
  const categories = listCategories(db);
  // A fixed seed gives the same draws on each run. They are used up in order, so an added or
  // removed `random()` call shifts the positions and likes of the businesses that follow.
  const random = sequence(42);
  const seeded: SeededBusiness[] = [];
  for (let index = 0; index < DEMO_BUSINESS_COUNT; index++) {
    const id = FIRST_DEMO_BUSINESS_ID + index;
    const zip = pick(DEMO_AREAS, index);
    const centre = areaCentre(zip);
    const category = pick(categories, index);
    const featured = id === FEATURED_BUSINESS_ID;
    // Index 0 is in round 0 with shift 7, which gives surname 7 and noun 0, "Yazzie's Kitchen".
    // Index 50 is in round 2 with shift 14, so its surname is 64 % 24 = 16, "Reyes".
    const name = featured
      ? 'Okafor Family Market'
      : `${pick(SURNAMES, index + pick(SURNAME_SHIFT_BY_ROUND, Math.floor(index / SURNAMES.length)))}'s ${pick(NOUNS_BY_CATEGORY, index % categories.length)}`;
    // The featured business stands at the centre of its area, so it leads that area's list.
    const offset = () => (featured ? 0 : (random() - 0.5) * 0.03);
    // Inserted before its identifiers, hours and images, which refer to this id. `offset()` runs
    // once per coordinate and moves it by at most 0.015 degrees; the featured business makes no
    // such draw.
    insertBusiness(db, {
      id,
      account_id: featured ? ownerAccountId : null,
      business_name: name,
      email: featured ? DEMO_OWNER_EMAIL : `hello@${slug(name)}.example`,
      phone: `(555) 01${String(index).padStart(2, '0')}-${String(1000 + index * 7).slice(-4)}`,
      website: `www.${slug(name)}.example`,
      address: `${100 + index * 3} ${STREETS[index % STREETS.length]}, ${centre.city}`,
      short_description: `${name} is a ${category.category_name.toLowerCase()} business serving ${centre.city} with care. Family recipes, friendly service and a warm welcome for every neighbour.`,
      category_id: category.id,
      latitude: centre.latitude + offset(),
      longitude: centre.longitude + offset(),
      city: centre.city,
      cover_image: pick(artwork.covers, index),
      instagram: `instagram.com/${slug(name)}`,
      facebook: index % 3 === 0 ? '' : `facebook.com/${slug(name)}`,
      twitter: index % 2 === 0 ? `twitter.com/${slug(name)}` : '',
      anonymous_likes: 3 + Math.floor(random() * 40),
    });
    // Duplicates drop out before the cut to one, two or three, so a later candidate can fill the
    // gap. Index 1 has candidates 1, 10 and 16 (modulo the list length) and keeps two. At least
    // one always remains.
    const identifierIds = [
      ...new Set([
        index % identifiers.length,
        (index * 7 + 3) % identifiers.length,
        (index * 11 + 5) % identifiers.length,
      ]),
    ]
      .slice(0, 1 + (index % 3))
      .map((position) => pick(identifiers, position).id);
    replaceBusinessIdentifiers(db, id, identifierIds);
    replaceBusinessHours(db, id, OPEN_WEEK);
    // Every demo business can be paid: it has told where its money goes.
    upsertMerchantDetails(db, id, {
      account_name: `0001${String(id).padStart(8, '0')}`,
      account_number: `0001${String(id).padStart(8, '0')}`,
      routing_number: '110000000',
      connect_stripe_account: `acct_demo${id}`,
    });
    // The two picks are three apart in a list of eight, so a business never shows the same picture
    // twice.
    addBusinessImages(
      db,
      id,
      'owner',
      // Shared artwork, kept for no account: it counts against nobody's quota.
      [pick(artwork.gallery, index), pick(artwork.gallery, index + 3)].map((fileName) => ({
        fileName,
        bytes: 0,
      })),
      null,
    );
    seeded.push({ id, identifierIds });
  }
  return seeded;
}

/**
 * Gives one business the history an owner's pages can show. It runs after `seedDemoBusinesses`, so
 * the merchant details below meet those already stored for this business.
 */
function seedOwnerActivity(db: Db, businessId: number, userId: number): void {
  upsertMerchantDetails(db, businessId, {
    account_name: '000123456789',
    account_number: '000123456789',
    routing_number: '110000000',
    card_number: '•••• 5556',
    tax_id: '12-3456789',
    owner_name: 'Ada Okafor',
    owner_address: '1 Main Street, New York, NY 10001',
    owner_title: 'CEO',
    owner_email: DEMO_OWNER_EMAIL,
    owner_phone: '(555) 010-0117',
    connect_stripe_account: 'acct_demo117',
  });
  // The token comes from `randomBytes`, not from a seeded sequence, so its 16 hex digits differ
  // with each seeding.
  insertSavedCard(db, {
    account_id: userId,
    customer_token: `cus_demo${randomBytes(8).toString('hex')}`,
    processor_card_id: 'card_demo4242',
    card_type: 'Visa',
    last_four_digits: '4242',
  });
  // Days ago, amount in cents and memo: 1250 means 12.50.
  const payments: [number, number, string][] = [
    [1, 2500, 'Lunch for two'],
    [2, 1250, 'Coffee and pastries'],
    [4, 4800, 'Birthday cake'],
    [6, 875, 'Tea'],
    [11, 3200, 'Catering deposit'],
    [19, 1999, 'Dinner'],
  ];
  for (const [days, cents, memo] of payments) {
    insertTransaction(db, {
      account_id: userId,
      business_id: businessId,
      amount_cents: cents,
      description: memo,
      card_type: 'Visa',
      last_four_digits: '4242',
      created_at: daysAgo(days),
    });
  }
  const payouts: [days: number, cents: number][] = [
    [3, 7425],
    [10, 5130],
    [24, 9800],
  ];
  // Payouts are stamped in the hour from 08:00 UTC, while the payments above use the default of
  // 12.
  for (const [days, cents] of payouts) insertPayout(db, businessId, cents, daysAgo(days, 8));
  const visit = sql(
    db,
    'INSERT INTO page_visits (business_id, account_id, day, created_at) VALUES (?, ?, ?, ?)',
  );
  const interaction = sql(
    db,
    'INSERT INTO interactions (business_id, account_id, type, day, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const labels = [
    'Viewed photo(s)',
    'Viewed on map',
    'Visited website',
    'Saved your business',
    'Recommended',
    '30 seconds spent',
    'Social Link Visited',
  ];
  for (let days = 0; days < 30; days++) {
    // Gives 1, 2, 3 and 4 visits on successive days and then starts again, 73 over the 30 days.
    // Even `n` belongs to the demo user, odd `n` has no account.
    for (let n = 0; n < 1 + ((days * 5) % 4); n++) {
      // Hours run from 9 to 12 UTC, so a day's visits stay on one date, and the first ten
      // characters of the ISO time are that date. The visit and its interaction share the same
      // stamp.
      const at = daysAgo(days, 9 + n);
      visit.run(businessId, n % 2 === 0 ? userId : null, at.slice(0, 10), at);
      interaction.run(
        businessId,
        n % 2 === 0 ? userId : null,
        pick(labels, days + n),
        at.slice(0, 10),
        at,
      );
    }
  }
}

/**
 * Carries the password in clear text for printing; the database receives only the hash.
 */
export interface DemoAccount {
  role: 'user' | 'business owner' | 'administrator' | 'unverified user';
  email: string;
  password: string;
}

/**
 * Leaves the password hash null for `setDemoPasswords` to fill in, and takes city and coordinates
 * from the ZIP.
 */
function createAccount(
  db: Db,
  type: AccountType,
  email: string,
  firstName: string,
  lastName: string,
  zip: string,
  verified = true,
): number {
  const centre = areaCentre(zip);
  return insertAccount(db, {
    type,
    email,
    passwordHash: null,
    firstName,
    lastName,
    zip,
    city: centre.city,
    latitude: centre.latitude,
    longitude: centre.longitude,
    verified,
  });
}

/** Fills an empty database with the demo world; answers false when data was already there. */
export function seedDemoData(ctx: AppContext, adminEmail: string): boolean {
  const { db } = ctx;
  // Runs ahead of the check below, so a database that already has businesses goes through it too.
  seedCatalogue(db);
  if (sql(db, 'SELECT count(*) FROM businesses').pluck().get() !== 0) return false;
  // The file names returned here go into the business rows, so the pictures come first. The
  // transaction covers rows, not files.
  const artwork = writeArtwork(ctx);
  // All or nothing: if a step throws, no business remains, and the check above lets the next start
  // seed again.
  db.transaction(() => {
    const userId = createAccount(db, 'User', DEMO_USER_EMAIL, 'Demo', 'User', '10001');
    const ownerId = createAccount(db, 'Business', DEMO_OWNER_EMAIL, 'Ada', 'Okafor', '10001');
    createAccount(db, 'Admin', adminEmail, 'Halvena', 'Admin', '10001');
    createAccount(db, 'User', DEMO_UNVERIFIED_EMAIL, 'Una', 'Verified', '10001', false);
    const businesses = seedDemoBusinesses(ctx, artwork, ownerId);
    // The cast holds because id 117 is among the seeded ids 101 to 160.
    const featured = businesses.find(
      (business) => business.id === FEATURED_BUSINESS_ID,
    ) as SeededBusiness;
    // The demo user shares an identifier with the featured business, so the recommendation shows.
    replaceAccountIdentifiers(
      db,
      userId,
      [
        pick(featured.identifierIds, 0),
        ...listIdentifiers(db)
          .slice(5, 7)
          .map((i) => i.id),
      ].slice(0, 3),
    );
    // Likes 12 businesses, ids 101, 106 and so on up to 156; the featured one, at index 16, is not
    // among them.
    for (const business of businesses.filter((_, index) => index % 5 === 0))
      setAccountLike(db, business.id, userId, true);
    saveBusinessForAccount(db, userId, FEATURED_BUSINESS_ID);
    // Business 121 is in the same area as 117, as their indexes 20 and 16 both pick the first of
    // the four areas.
    saveBusinessForAccount(db, userId, FEATURED_BUSINESS_ID + 4);
    seedOwnerActivity(db, FEATURED_BUSINESS_ID, userId);
    seedDemoReviews(
      db,
      businesses.map((business) => business.id),
      FEATURED_BUSINESS_ID,
      ownerId,
    );
  })();
  return true;
}

/** A readable random password for a demo account, shown once at start. */
export function generatedPassword(): string {
  // Six random bytes become eight base64url characters, without padding.
  return `halvena-${randomBytes(6).toString('base64url')}`;
}

/** Gives each demo account its password (from the settings, else a fresh one) and answers them for printing. */
export async function setDemoPasswords(
  ctx: AppContext,
  adminEmail: string,
): Promise<DemoAccount[]> {
  // The three non-admin accounts share this one password; the administrator gets a separate one.
  const demoPassword = ctx.settings.demoPassword ?? generatedPassword();
  const adminPassword = ctx.settings.adminPassword ?? generatedPassword();
  const accounts: DemoAccount[] = [
    { role: 'user', email: DEMO_USER_EMAIL, password: demoPassword },
    { role: 'business owner', email: DEMO_OWNER_EMAIL, password: demoPassword },
    { role: 'administrator', email: adminEmail, password: adminPassword },
    { role: 'unverified user', email: DEMO_UNVERIFIED_EMAIL, password: demoPassword },
  ];
  // Hashing finishes for all accounts before the first one is stored, so a failed hash leaves
  // every stored password as it was.
  const hashed = await Promise.all(
    accounts.map(async (account) => ({
      account,
      hash: await ctx.passwords.hash(account.password, SEEDING),
    })),
  );
  return hashed
    .filter(({ account, hash }) => {
      // This filter also does the storing: it saves the hash for an account that exists and drops
      // the others, so no password is announced for a missing account.
      const row = findAccountByEmail(ctx.db, account.email);
      if (row) setPasswordHash(ctx.db, row.id, hash);
      return row !== undefined;
    })
    .map(({ account }) => account);
}

/** Creates or updates the administrator named by ADMIN_EMAIL / ADMIN_PASSWORD (any mode). */
export async function ensureAdministrator(
  ctx: AppContext,
  email: string,
  password: string,
): Promise<void> {
  // Hashing is the only wait and comes first, so the lookup and the write that depends on it run
  // without a break.
  const hash = await ctx.passwords.hash(password, SEEDING);
  const existing = findAccountByEmail(ctx.db, email);
  // Refuses to continue rather than reset the password of an ordinary account or raise it to
  // administrator.
  if (existing && existing.type !== 'Admin')
    throw new Error(`ADMIN_EMAIL ${email} belongs to a non-admin account`);
  // An existing administrator changes in nothing but the password, which is set anew on each call.
  if (existing) setPasswordHash(ctx.db, existing.id, hash);
  else
    markVerified(
      ctx.db,
      insertAccount(ctx.db, { type: 'Admin', email, passwordHash: hash, verified: true }),
    );
}

/**
 * Adds `count` generated businesses around a ZIP area (for benchmarks and load tests). Every one
 * has the word "Sample" in its name and "local favourite" in its description, so a text search
 * for "sample" matches all of them.
 */
export function addExtraBusinesses(db: Db, zip: string, count: number, seed = 7): number[] {
  const centre = areaCentre(zip);
  const identifiers = listIdentifiers(db);
  const categories = listCategories(db);
  // Reuses up to 12 covers already stored instead of drawing new ones; with none, the businesses
  // get a null cover.
  const covers = sql(
    db,
    'SELECT DISTINCT cover_image FROM businesses WHERE cover_image IS NOT NULL LIMIT 12',
  )
    .pluck()
    .all() as string[];
  // The same seed repeats the same positions and likes, so a second call for a ZIP should pass
  // another `seed` to spread its businesses differently.
  const random = sequence(seed);
  const ids: number[] = [];
  // One transaction spares a commit per row and leaves nothing behind if an insert fails.
  db.transaction(() => {
    for (let n = 0; n < count; n++) {
      const category = pick(categories, n);
      // No id is passed, so the one returned is needed for the identifiers and for the caller's
      // list.
      const id = insertBusiness(db, {
        account_id: null,
        business_name: `Sample ${pick(NOUNS_BY_CATEGORY, n)} ${zip}-${n + 1}`,
        short_description: `A local favourite ${category.category_name.toLowerCase()} business in ${centre.city}.`,
        address: `${1 + n} ${STREETS[n % STREETS.length]}, ${centre.city}`,
        category_id: category.id,
        latitude: centre.latitude + (random() - 0.5) * 0.1,
        longitude: centre.longitude + (random() - 0.5) * 0.1,
        city: centre.city,
        cover_image: covers.length > 0 ? pick(covers, n) : null,
        anonymous_likes: Math.floor(random() * 20),
      });
      // Both picks can hit the same entry: with 10 identifiers, n = 2 reads positions 2 and 12 %
      // 10 = 2. The filter keeps the first, leaving one or two.
      replaceBusinessIdentifiers(
        db,
        id,
        [pick(identifiers, n).id, pick(identifiers, n * 5 + 2).id].filter(
          (v, i, all) => all.indexOf(v) === i,
        ),
      );
      ids.push(id);
    }
  })();
  return ids;
}
