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

/**
 * The saved state of a signed-in business owner, as the business login action leaves it. The owner's
 * business is kept without its token and merchant data, which live with the secrets.
 */
export function signedInOwnerRecord(owner: SignedIn): {
  record: Record<string, unknown>;
  business: Record<string, unknown>;
} {
  const { token: businessToken, business_account: merchant, ...kept } = owner.account;
  const images = (kept.images ?? {}) as { base_path_cover_image?: string; cover_image?: unknown };
  const cover = (images.cover_image ?? null) as { cover_image?: string } | null;
  return {
    record: {
      isLoggedIn: true,
      username: textOf(kept.business_name),
      email: textOf(kept.email),
      user_identifiers: Array.isArray(kept.business_identifiers) ? kept.business_identifiers : [],
      profilePic: cover
        ? `${textOf(images.base_path_cover_image)}/${textOf(cover.cover_image)}`
        : null,
      business_id: idOf(kept.id),
      type: 'Business',
      myBusiness: kept,
    },
    business: {
      token: businessToken,
      ...(merchant === undefined ? {} : { business_account: merchant }),
    },
  };
}

/** Seeds the saved state for every page load of this page; fields left out take their initial value. */
export async function seedSavedState(
  page: Page,
  record: Record<string, unknown>,
  token: string,
  business?: Record<string, unknown>,
) {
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
      secrets: business ? { auth_token: token, business } : { auth_token: token },
    },
  );
}

export function seedSignedInUser(page: Page, user: SignedIn) {
  return seedSavedState(page, signedInUserRecord(user), user.token);
}

export function seedSignedInOwner(page: Page, owner: SignedIn) {
  const { record, business } = signedInOwnerRecord(owner);
  return seedSavedState(page, record, owner.token, business);
}

/** The app's saved plain record (the part kept in the device store), as the page holds it now. */
/** Everything the app keeps in the browser's localStorage, credentials included, as one text. */
export async function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...window.localStorage }));
}

export async function savedRecordText(page: Page): Promise<string> {
  return page.evaluate((key) => window.localStorage.getItem(key) ?? '', RECORD_KEY);
}
