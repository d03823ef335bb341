import { daysAgo, pick, sequence } from './pick.ts';
import type { Db } from '../db/connection.ts';
import { insertAccount, replaceAccountIdentifiers } from '../db/repositories/accounts.ts';
import { listIdentifiers } from '../db/repositories/catalogue.ts';
import { fileReport } from '../db/repositories/moderation.ts';
import { saveReply, saveReview } from '../db/repositories/reviews.ts';

/** Demo neighbours who write the reviews; they have no password, so nobody signs in as them. */
const REVIEWERS = 48;

const FIRST_NAMES = [
  'Amara',
  'Luis',
  'Mei',
  'Tariq',
  'Grace',
  'Kwame',
  'Priya',
  'Noa',
  'Sofia',
  'Hiro',
  'Leilani',
  'Omar',
  'Zainab',
  'Mateo',
  'Aiyana',
  'Dev',
];
const LAST_NAMES = ['Okoro', 'Vargas', 'Lin', 'Aziz', 'Boateng', 'Rao', 'Levi', 'Kahale'];

/** Openings by stars: what a one-star to a five-star visit sounds like. */
const OPENINGS_BY_STARS = [
  ['Not what I hoped for, sadly.', 'Disappointing visit this time.'],
  ['It was just okay for me.', 'Some things were good, some were not.'],
  ['Good, though it was busy when we went.', 'Solid and friendly, nothing fancy.'],
  ['Friendly service, fair prices.', 'Came here on a friend’s advice and was not disappointed.'],
  ['Wonderful people and a warm welcome.', 'A real neighbourhood treasure.'],
];
const DETAILS = [
  'The owner remembered my name on the second visit.',
  'Everything felt made with care.',
  'I will be back with my family.',
  'Waited a while, but it was worth it.',
  'Great to support a business from our community.',
  '',
];
const OWNER_REPLIES = [
  'Thank you so much for visiting us!',
  'We are glad you felt at home. See you soon!',
  'Thanks for the kind words — it means a lot to our family.',
];

/** 1 to 5 stars, mostly good ones, as real reviews tend to be. */
function starsFrom(value: number): number {
  if (value < 0.05) return 1;
  if (value < 0.12) return 2;
  if (value < 0.3) return 3;
  return value < 0.65 ? 4 : 5;
}

function createReviewers(db: Db): number[] {
  const identifiers = listIdentifiers(db).map((identifier) => identifier.id);
  const random = sequence(2024);
  return Array.from({ length: REVIEWERS }, (_, n) => {
    const id = insertAccount(db, {
      type: 'User',
      email: `neighbour${n + 1}@halvena.test`,
      passwordHash: null,
      firstName: pick(FIRST_NAMES, n),
      lastName: pick(LAST_NAMES, n * 3 + 1),
      verified: true,
    });
    // One to three identifiers each, spread over the whole catalogue so that every viewer finds some.
    const own = Array.from({ length: 1 + (n % 3) }, () =>
      pick(identifiers, Math.floor(random() * 1e6)),
    );
    replaceAccountIdentifiers(db, id, [...new Set(own)]);
    return id;
  });
}

/**
 * A few hundred reviews over the demo businesses (the featured one gets more than a page), the
 * owner's replies to some of its reviews, and one open report for the moderation queue.
 */
export function seedDemoReviews(
  db: Db,
  businessIds: number[],
  featuredId: number,
  ownerId: number,
): void {
  const reviewers = createReviewers(db);
  const random = sequence(77);
  for (const [index, businessId] of businessIds.entries()) {
    const featured = businessId === featuredId;
    const count = featured ? 26 : 2 + ((index * 7) % 9);
    const first = (index * 5) % reviewers.length;
    const written: number[] = [];
    for (let n = 0; n < count; n++) {
      const stars = starsFrom(random());
      const opening = pick(pick(OPENINGS_BY_STARS, stars - 1), Math.floor(random() * 1e6));
      const detail = stars >= 3 ? pick(DETAILS, Math.floor(random() * 1e6)) : '';
      const withText = random() < 0.8;
      written.push(
        saveReview(db, {
          businessId,
          accountId: pick(reviewers, first + n),
          stars,
          body: withText ? `${opening} ${detail}`.trim() : '',
          at: daysAgo(1 + Math.floor(random() * 360), 8 + (n % 12)),
        }),
      );
    }
    if (!featured) continue;
    written
      .filter((_, n) => n % 3 === 0)
      .forEach((reviewId, n) =>
        saveReply(db, {
          reviewId,
          accountId: ownerId,
          body: pick(OWNER_REPLIES, n),
          at: daysAgo(0, 9),
        }),
      );
    fileReport(db, {
      subject: { kind: 'review', id: pick(written, 1) },
      accountId: pick(reviewers, 0),
      reason: 'This does not look like a real visit.',
      at: daysAgo(0, 10),
    });
  }
}

/**
 * For benchmarks: `reviewers` generated accounts (1 to 3 identifiers each) rate about two thirds
 * of `businessIds` with 1 to 3 reviews each, and every one of them reviews `busiestId`. Answers
 * the reviewers' ids.
 */
export function addExtraReviews(
  db: Db,
  options: { businessIds: number[]; busiestId: number; reviewers: number; seed?: number },
): number[] {
  const identifiers = listIdentifiers(db).map((identifier) => identifier.id);
  const random = sequence(options.seed ?? 9);
  const at = daysAgo(1);
  return db.transaction(() => {
    const reviewers = Array.from({ length: options.reviewers }, (_, n) => {
      const id = insertAccount(db, {
        type: 'User',
        email: `bench-reviewer${n + 1}@halvena.test`,
        passwordHash: null,
        firstName: pick(FIRST_NAMES, n),
        lastName: pick(LAST_NAMES, n),
        verified: true,
      });
      const own = Array.from({ length: 1 + (n % 3) }, () =>
        pick(identifiers, Math.floor(random() * 1e6)),
      );
      replaceAccountIdentifiers(db, id, [...new Set(own)]);
      return id;
    });
    const review = (businessId: number, accountId: number) =>
      saveReview(db, { businessId, accountId, stars: starsFrom(random()), body: '', at });
    for (const accountId of reviewers) review(options.busiestId, accountId);
    for (const businessId of options.businessIds) {
      if (random() < 0.34) continue;
      const count = 1 + Math.floor(random() * 3);
      for (let n = 0; n < count; n++)
        review(businessId, pick(reviewers, Math.floor(random() * 1e6)));
    }
    return reviewers;
  })();
}
