// The reference server seen from the test's side: sign-ins, fresh accounts and the owner's
// analytics, all through the same public API the app uses, so a journey can check what the server
// recorded rather than what the page claims.

/** Every demo account's password in the journeys' servers (the server takes it from DEMO_PASSWORD). */
export const DEMO_PASSWORD = 'journey-demo-password';
export const DEMO_OWNER_EMAIL = 'owner@halvena.test';
export const DEMO_USER_EMAIL = 'demo@halvena.test';
/** A seeded account whose address was never verified: its login leads into the forced reset. */
export const DEMO_UNVERIFIED_EMAIL = 'unverified@halvena.test';
export const ADMIN_EMAIL = 'admin@halvena.test';
/** The administrator's password in the journeys' servers (ADMIN_PASSWORD). */
export const ADMIN_PASSWORD = 'journey-admin-password';

/** The demo owner's business, the featured one: it stands at the centre of 10001 and leads its list. */
export const FEATURED_BUSINESS = { id: 117, name: 'Okafor Family Market' } as const;

/** The publishable key the card-token stand-in accepts in dev mode, as the web build sends it. */
export const CARD_PUBLISHABLE_KEY = 'pk_test_dev';

export const NEW_YORK = { zip: '10001', title: 'New York, NY' } as const;

const WEEK_FIELDS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
/** The seeded businesses' week: Monday to Saturday 09:00 am to 06:00 pm, closed on Sunday. */
export const SEEDED_WEEK = [...Array<string>(6).fill('1,09:00 am,06:00 pm'), '0,9:00 am,5:00 pm'];

export type Json = Record<string, unknown>;

export interface Envelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
  [member: string]: unknown;
}

export interface SignedIn {
  token: string;
  /** The account record of the answer (`id`, `type`, names, identifiers...). */
  account: Json;
}

/** One payment as the server's transactions list gives it. */
export interface Payment {
  amount?: number;
  description?: string;
  card_type?: string;
  last_four_digits?: string;
  user?: { id?: number; name?: string };
  business?: { id?: number; business_name?: string };
}

export interface Analytics {
  visits: number;
  /** Interactions per label, e.g. "Viewed on map". */
  interactions: Record<string, number>;
}

let accountSerial = 0;

function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

function shiftedDays(days: number): Date {
  return new Date(Date.now() + days * 86_400_000);
}

function countsByName(list: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!Array.isArray(list)) return counts;
  for (const entry of list as { name?: unknown; count?: unknown }[]) {
    if (typeof entry.name === 'string' && typeof entry.count === 'number') {
      counts[entry.name] = entry.count;
    }
  }
  return counts;
}

export class Backend {
  constructor(readonly origin: string) {}

  api(path: string): string {
    return `${this.origin}/api/v1/${path}`;
  }

  private async send<T>(path: string, init: RequestInit, token?: string): Promise<Envelope<T>> {
    const headers = new Headers(init.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    const answer = await fetch(this.api(path), { ...init, headers });
    const body = (await answer.json()) as Envelope<T>;
    if (!answer.ok || body.success !== true) {
      throw new Error(`${path} answered ${answer.status}: ${body.message ?? 'no message'}`);
    }
    return body;
  }

  get<T>(path: string, token?: string): Promise<Envelope<T>> {
    return this.send<T>(path, { method: 'GET' }, token);
  }

  post<T>(path: string, body: Json, token?: string): Promise<Envelope<T>> {
    return this.send<T>(
      path,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      token,
    );
  }

  /**
   * The owner gives business 117 other hours, Monday first, the way the app's hours step sends
   * them; journeys that change them put back `SEEDED_WEEK` for the journeys after them.
   */
  async setFeaturedHours(owner: SignedIn, days: readonly string[]): Promise<void> {
    const week = Object.fromEntries(WEEK_FIELDS.map((field, index) => [field, days[index]]));
    await this.post('business_hours', { id: FEATURED_BUSINESS.id, ...week }, owner.token);
  }

  /** Signs in the way the app does: a multipart form with `email` and `password`. */
  async signIn(email: string, password = DEMO_PASSWORD): Promise<SignedIn> {
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    const answer = await this.send<Json>('login', { method: 'POST', body: form });
    return this.signedIn(answer);
  }

  /**
   * A new, verified user with no identifiers and nothing saved: sign-up, then the code from the
   * dev-mode outbox.
   */
  async newUser(): Promise<SignedIn & { email: string }> {
    accountSerial += 1;
    const email = `journey-${process.pid}-${Date.now()}-${accountSerial}@halvena.test`;
    await this.post('user_register', {
      first_name: 'Journey',
      last_name: 'User',
      email,
      password: 'Journey-password-1',
    });
    const code = await this.outboxCode(email);
    const verified = await this.post<Json>('account_verification', { email, otp: code });
    return { ...this.signedIn(verified), email };
  }

  /** A new business in New York, verified and signed in as its owner, with no merchant data yet. */
  async newOwner(): Promise<SignedIn & { email: string }> {
    accountSerial += 1;
    const email = `owner-${process.pid}-${Date.now()}-${accountSerial}@halvena.test`;
    const created = await this.post<Json>('business_register', {
      business_name: `Journey Shop ${accountSerial}`,
      latitude: 40.7506,
      longitude: -73.9972,
      email,
      password: 'Journey-password-1',
      city: 'New York',
    });
    // Its token works once the mailed code is entered, as the wizard's code step does.
    await this.post<Json>('business_verify', { email, otp: await this.outboxCode(email) });
    return { ...this.signedIn(created), email };
  }

  private async outboxCode(email: string): Promise<string> {
    const code = (await this.outboxCodes(email)).at(-1);
    if (!code) throw new Error(`no code was mailed to ${email}`);
    return code;
  }

  /** The codes mailed to an address so far, oldest first (the dev-mode outbox). */
  async outboxCodes(email: string): Promise<string[]> {
    const answer = await fetch(`${this.origin}/dev/outbox?email=${encodeURIComponent(email)}`);
    const mails = ((await answer.json()) as Envelope<{ code?: string | null }[]>).data ?? [];
    return mails.flatMap((mail) => (mail.code ? [mail.code] : []));
  }

  /** The identifier catalogue as the app loads it. */
  async identifiers(): Promise<{ id: number; identifier_name: string }[]> {
    const answer = await this.get<{ id: number; identifier_name: string }[]>('identifiers');
    return answer.data ?? [];
  }

  private signedIn(answer: Envelope<Json>): SignedIn {
    const account = answer.data ?? {};
    if (typeof account.token !== 'string') throw new Error('the sign-in answer carries no token');
    return { token: account.token, account };
  }

  /**
   * The owner's analytics of one business over yesterday to tomorrow (the server counts by UTC day,
   * so the window holds "now" whatever the machine's zone).
   */
  async analytics(owner: SignedIn, businessId: number): Promise<Analytics> {
    const range = `business_id=${businessId}&start_timestamp=${dayText(shiftedDays(-1))}&end_timestamp=${dayText(shiftedDays(1))}`;
    const [visits, interactions] = await Promise.all([
      this.get<{ total_count?: number }>(`fetch_page_visit_count?${range}`, owner.token),
      this.get<{ interaction_categorized?: unknown }>(
        `fetch_interactions_count?${range}`,
        owner.token,
      ),
    ]);
    return {
      visits: visits.data?.total_count ?? 0,
      interactions: countsByName(interactions.data?.interaction_categorized),
    };
  }

  /** The payments around today (yesterday to tomorrow): a user's own, or a business's sales. */
  async payments(account: SignedIn, asBusiness = false): Promise<Payment[]> {
    const range = `start_timestamp=${dayText(shiftedDays(-1))}&end_timestamp=${dayText(shiftedDays(1))}`;
    const answer = await this.get<{ data?: Payment[] }>(
      `transactions?id=${String(account.account.id)}&type=${asBusiness ? 1 : 0}&${range}`,
      account.token,
    );
    return answer.data?.data ?? [];
  }

  /**
   * A payment made outside the page, the way the app makes one with a new card: a token from the
   * card-token stand-in, then the checkout. The server then keeps the card for the user.
   */
  async payWithNewCard(user: SignedIn, businessId: number, amount: string): Promise<void> {
    const card = new URLSearchParams({
      'card[number]': '4242424242424242',
      'card[exp_month]': '12',
      'card[exp_year]': '40',
      'card[cvc]': '123',
    });
    const answer = await fetch(`${this.origin}/v1/tokens`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${CARD_PUBLISHABLE_KEY}`,
      },
      body: card.toString(),
    });
    const token = (await answer.json()) as { id?: string; card?: { id?: string } };
    if (!token.id) throw new Error(`the card-token stand-in answered ${answer.status}`);
    await this.post(
      'checkout',
      {
        user_id: user.account.id,
        business_id: businessId,
        amount,
        token: token.id,
        card_token: token.card?.id ?? 0,
        description: '',
        charge_type: 0,
      },
      user.token,
    );
  }

  /** Gives a user these identifiers (ids of the catalogue); answers their names, in order. */
  async giveIdentifiers(user: SignedIn, ids: number[]): Promise<string[]> {
    const answer = await this.post<{ identifiers?: { Identifier_name?: unknown }[] }>(
      'user_register_identifiers',
      { user_id: user.account.id as number, identifiers: ids.join(',') },
      user.token,
    );
    return (answer.data?.identifiers ?? []).map((entry) => String(entry.Identifier_name));
  }

  /** The ids in an account's saved list, as the Saved tab asks for it. */
  async savedIds(user: SignedIn): Promise<number[]> {
    const answer = await this.get<{ id?: number }[]>(
      `save_business_list?type=0&id=${String(user.account.id)}`,
      user.token,
    );
    return (answer.data ?? []).map((business) => business.id ?? 0);
  }
}
