import type { Page } from '@playwright/test';

import type { SignedIn } from './backend';

// The web build keeps its saved state in localStorage: the plain record under "root" and the
// secrets under "halvena.credentials.root". Writing both before the first script runs starts the
// app as if that account had signed in on an earlier visit.
const RECORD_KEY = 'root';
const SECRETS_KEY = 'halvena.credentials.root';
const RECORD_VERSION = 1;

function idOf(value: unknown): number | '' {
  return typeof value === 'number' ? value : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The saved state of a signed-in user account, as the login action leaves it. */
export function signedInUserRecord(user: SignedIn): Record<string, unknown> {
  const { account } = user;
  return {
    isLoggedIn: true,
    username: textOf(account.first_name),
    email: textOf(account.email),
    user_id: idOf(account.id),
    type: 'User',
    user_identifiers: Array.isArray(account.identifiers) ? account.identifiers : [],
  };
}

function pictureOf(folder: unknown, file: unknown): string | null {
  return typeof folder === 'string' && typeof file === 'string' && file !== ''
    ? `${folder}/${file}`
    : null;
}

/**
 * The saved state of a signed-in business account, as the business login action leaves it: the
 * answer itself becomes the owner's business (its token kept apart, with the other secrets).
 */
export function signedInBusinessRecord(owner: SignedIn): Record<string, unknown> {
  const business = { ...owner.account };
  delete business.token;
  const images = (business.images ?? {}) as Record<string, unknown>;
  const cover = (images.cover_image ?? {}) as Record<string, unknown>;
  return {
    isLoggedIn: true,
    username: textOf(business.business_name),
    email: textOf(business.email),
    user_identifiers: Array.isArray(business.business_identifiers)
      ? business.business_identifiers
      : [],
    profilePic: pictureOf(images.base_path_cover_image, cover.cover_image),
    business_id: idOf(business.id),
    type: 'Business',
    myBusiness: business,
  };
}

/** Seeds the saved state for every page load of this page; fields left out take their initial value. */
export async function seedSavedState(page: Page, record: Record<string, unknown>, token: string) {
  await page.addInitScript(
    ({ keys, envelope, secrets }) => {
      // The app's page only: an embedded page (the sandboxed terms frame) has no storage to seed.
      if (window !== window.top) return;
      // Only once per tab: a reload must see what the app itself saved since.
      if (window.sessionStorage.getItem('journey.seeded')) return;
      window.sessionStorage.setItem('journey.seeded', '1');
      window.localStorage.setItem(keys.record, JSON.stringify(envelope));
      window.localStorage.setItem(keys.secrets, JSON.stringify(secrets));
    },
    {
      keys: { record: RECORD_KEY, secrets: SECRETS_KEY },
      envelope: { version: RECORD_VERSION, record, unset: [] },
      secrets: { auth_token: token },
    },
  );
}

export function seedSignedInUser(page: Page, user: SignedIn) {
  return seedSavedState(page, signedInUserRecord(user), user.token);
}

export function seedSignedInBusiness(page: Page, owner: SignedIn) {
  return seedSavedState(page, signedInBusinessRecord(owner), owner.token);
}
