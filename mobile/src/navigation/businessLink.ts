// The address of a business page: "/business/<id>" on the web build, "halvena://business/<id>" in
// the phone apps (the scheme in app.config.ts). Sharing hands it on; opening it shows that business.

/** The route path of a business page, for the navigation's linking. */
export const BUSINESS_PATH = 'business/:id';

const WHOLE_NUMBER = /^\d+$/;

/** A business id as an address writes it (whole, positive, no leading zeros), or nothing. */
export function businessIdText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
  if (typeof id !== 'string' || !WHOLE_NUMBER.test(id.trim())) return undefined;
  const number = Number(id.trim());
  return Number.isSafeInteger(number) && number > 0 ? String(number) : undefined;
}

/**
 * The link to a business from an origin ("https://halvena.app", "http://localhost:8081",
 * "halvena://"), or nothing when the id is not a business id, so a broken record shares nothing.
 */
export function businessLink(origin: string, id: unknown): string | undefined {
  const shownId = businessIdText(id);
  if (shownId === undefined) return undefined;
  const base = origin.endsWith('://') ? origin : `${origin.replace(/\/+$/, '')}/`;
  return base + BUSINESS_PATH.replace(':id', shownId);
}
