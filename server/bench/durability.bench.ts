/**
 * Acknowledged writes survive `kill -9`: ten rounds of page visits, saved businesses, sign-ups and
 * checkouts sent in parallel to the server, which is killed at a random moment of each round and
 * started again on the same data folder; then every write that was answered with success must be
 * in the database (read from its file, read-only). Loopback only, bounded; exits with 1 on a loss.
 *   npm run bench:server
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ask, jsonOf, printGoals, wait } from './client.ts';
import { startServer, type Server } from './forkServer.ts';
import { DEV_CARD_PUBLISHABLE_KEY } from '../src/config.ts';
import {
  DEMO_BUSINESS_COUNT,
  DEMO_USER_EMAIL,
  FEATURED_BUSINESS_ID,
  FIRST_DEMO_BUSINESS_ID,
} from '../src/seed/demo.ts';

const ROUNDS = 10;
/** Each round is killed somewhere in this span of milliseconds after its writes began. */
const KILL_AFTER = [500, 3000] as const;
/**
 * Lanes per kind of write. A lane waits for each answer before sending its next request, so the
 * four kinds together have at most 24 + 8 + 4 + 4 = 40 requests in flight.
 */
const VISITORS = 24;
const SAVERS = 8;
const SIGN_UPS = 4;
const PAYERS = 4;
const NO_HASH_LIMIT = 1_000_000;

/** What the server answered with success, over every round. */
interface Acknowledged {
  /**
   * Business id to the number of acknowledged visits. Repeated visits to one business each count,
   * since the database side is compared by row count.
   */
  visits: Map<number, number>;
  /** `account:business` */
  saved: Set<string>;
  /**
   * Addresses rather than a number, so that each one can be looked up at the end.
   */
  signUps: string[];
  payments: number;
}

/**
 * The token and the id belong to the same account: the token goes into the authorization header,
 * the id into the request body as user_id.
 */
interface Session {
  token: string;
  id: number;
}

const demoBusiness = () => FIRST_DEMO_BUSINESS_ID + Math.floor(Math.random() * DEMO_BUSINESS_COUNT);

const SIGN_UP = {
  ...{ first_name: 'Dura', last_name: 'Ble', password: 'durable-pass' },
  ...{ latitude: 40.75, longitude: -73.99, city: 'New York', zip: '10001', fcm_token: '' },
};

/** The code of the dev outbox's last mail to an address; mail is sent after the answer. */
async function mailedCode(url: string, email: string): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const mails = JSON.parse(
      (await ask(url, `/dev/outbox?email=${encodeURIComponent(email)}`)).body,
    ) as { data?: { code: string | null }[] };
    // Only the newest mail counts. Without a mail, or with a null code, the loop tries again: 50
    // tries with pauses of 100 ms, about 5 seconds plus the requests themselves.
    const code = mails.data?.at(-1)?.code;
    if (code) return code;
    await wait(100);
  }
  throw new Error(`no code mailed to ${email}`);
}

/** A new verified account, so that each round's saves are new rows. */
async function newSaver(url: string, round: number): Promise<Session> {
  // The data folder outlives the rounds, so the round number keeps this address from meeting an
  // account registered earlier.
  const email = `saver${round}@durable.test`;
  await ask(url, '/api/v1/user_register', { json: { ...SIGN_UP, email } });
  const otp = await mailedCode(url, email);
  const answer = jsonOf(await ask(url, '/api/v1/account_verification', { json: { email, otp } }));
  const { token, id } = answer?.data ?? {};
  if (!token || id === undefined) throw new Error(`verification failed: ${JSON.stringify(answer)}`);
  return { token, id };
}

async function signIn(url: string): Promise<Session> {
  const answer = jsonOf(
    await ask(url, '/api/v1/login', {
      json: { email: DEMO_USER_EMAIL, password: 'bench-password', fcm_token: '' },
    }),
  );
  const { token, id } = answer?.data ?? {};
  if (!token || id === undefined) throw new Error(`demo login failed: ${JSON.stringify(answer)}`);
  return { token, id };
}

/** Runs `write` again and again on `lanes` connections until `stop` says so. */
async function keepWriting(lanes: number, stop: () => boolean, write: () => Promise<void>) {
  // The flag is looked at only between writes, so a lane always finishes the write it has begun.
  // Once the server is dead that write resolves with status 0 instead of rejecting, and the lane
  // ends normally.
  const lane = async () => {
    while (!stop()) await write();
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}

/**
 * A request cut off by the kill has status 0 and so is not counted, even if its row had already
 * reached the database.
 */
const succeeded = (reply: Awaited<ReturnType<typeof ask>>) =>
  reply.status === 200 && jsonOf(reply)?.success === true;

interface Sessions {
  demo: Session;
  saver: Session;
}

function writers(
  url: string,
  { demo: session, saver }: Sessions,
  acked: Acknowledged,
  round: number,
) {
  const auth = { authorization: `Bearer ${session.token}` };
  // Shared by the sign-ups and the checkouts of a round. It is read and raised in one synchronous
  // step, so parallel lanes never get the same number and addresses stay unique; gaps in the
  // numbering are harmless.
  let next = 0;
  const visit = async () => {
    const business = demoBusiness();
    const reply = await ask(url, '/api/v1/add_page_visit', {
      headers: auth,
      json: { business_id: business, user_id: session.id },
    });
    // Nothing is awaited between reading and writing the count, so lanes visiting the same
    // business cannot overwrite each other's increment.
    if (succeeded(reply)) acked.visits.set(business, (acked.visits.get(business) ?? 0) + 1);
  };
  const save = async () => {
    const business = demoBusiness();
    const reply = await ask(url, '/api/v1/saved_business', {
      headers: { authorization: `Bearer ${saver.token}` },
      json: { business_ids: business, user_id: saver.id },
    });
    // The key has the same form as the one built from the database rows. Saving the same business
    // twice in a round leaves one entry in the set.
    if (succeeded(reply)) acked.saved.add(`${saver.id}:${business}`);
  };
  const signUp = async () => {
    const email = `round${round}-${next++}@durable.test`;
    const reply = await ask(url, '/api/v1/user_register', {
      json: { ...SIGN_UP, email },
    });
    if (succeeded(reply)) acked.signUps.push(email);
  };
  const pay = async () => {
    const card = jsonOf(
      await ask(url, '/v1/tokens', {
        headers: {
          authorization: `Bearer ${DEV_CARD_PUBLISHABLE_KEY}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: 'card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=2040&card[cvc]=123',
      }),
    );
    // Without a card token there is nothing to charge; the attempt is dropped uncounted and the
    // lane begins another.
    if (!card?.id || !card.card?.id) return;
    // The amount runs in cents from 1.00 to 50.99: counter 0 gives 1.00, 250 gives 3.50, 4999
    // gives 50.99, and 5000 is back at 1.00.
    const reply = await ask(url, '/api/v1/checkout', {
      headers: auth,
      json: {
        ...{ user_id: session.id, business_id: FEATURED_BUSINESS_ID },
        ...{ amount: (1 + (next++ % 5000) / 100).toFixed(2), token: card.id },
        ...{ card_token: card.card.id, charge_type: 0, description: `Round ${round}` },
      },
    });
    if (succeeded(reply)) acked.payments += 1;
  };
  return { visit, save, signUp, pay };
}

/** Writes in parallel until the server is killed, at a random moment; answers the killed server's writes. */
async function killedRound(server: Server, acked: Acknowledged, round: number): Promise<void> {
  const sessions = { demo: await signIn(server.url), saver: await newSaver(server.url, round) };
  let killed = false;
  const write = writers(server.url, sessions, acked, round);
  const stop = () => killed;
  // Not awaited here, so that the timer below runs while the lanes write.
  const running = Promise.all([
    keepWriting(VISITORS, stop, write.visit),
    keepWriting(SAVERS, stop, write.save),
    keepWriting(SIGN_UPS, stop, write.signUp),
    keepWriting(PAYERS, stop, write.pay),
  ]);
  // With a random value of 0.5 the kill comes after 500 + 0.5 * 2500 = 1750 ms.
  await wait(KILL_AFTER[0] + Math.random() * (KILL_AFTER[1] - KILL_AFTER[0]));
  // The listener is in place before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((done) => server.child.once('exit', done));
  server.child.kill('SIGKILL');
  killed = true;
  // Waiting for the lanes makes the acknowledged counts final; waiting for the exit keeps the next
  // server from starting on the folder while the old process still lives.
  await Promise.all([running, exited]);
}

/** What the database holds of the demo user's writes and of the sign-ups. */
function stored(dataDir: string, accountId: number, signUps: string[]) {
  const db = new Database(join(dataDir, 'halvena.sqlite'), { readonly: true });
  try {
    const visits = new Map(
      (
        db
          .prepare(
            'SELECT business_id, count(*) AS n FROM page_visits WHERE account_id = ? GROUP BY business_id',
          )
          .all(accountId) as { business_id: number; n: number }[]
      ).map((row) => [row.business_id, row.n]),
    );
    // Read for all accounts, because each round saves under a new one.
    const saved = new Set(
      (
        db.prepare('SELECT account_id, business_id FROM saved_businesses').all() as {
          account_id: number;
          business_id: number;
        }[]
      ).map((row) => `${row.account_id}:${row.business_id}`),
    );
    // With pluck, get returns the first column's value, or undefined when no account has the
    // address.
    const findAccount = db.prepare('SELECT 1 FROM accounts WHERE email = ?').pluck();
    const accounts = signUps.filter((email) => findAccount.get(email) !== undefined).length;
    const payments = db
      .prepare('SELECT count(*) FROM transactions WHERE account_id = ?')
      .pluck()
      .get(accountId) as number;
    return { visits, saved, accounts, payments };
  } finally {
    db.close();
  }
}

function lostWrites(
  before: ReturnType<typeof stored>,
  after: ReturnType<typeof stored>,
  acked: Acknowledged,
) {
  // Visits are compared per business, so a surplus at one cannot offset a loss at another. With 5
  // rows before, 3 acknowledged and 7 after, 1 is lost; with 9 after, because a stored visit was
  // never answered, the result is held at 0 instead of -1.
  let visits = 0;
  for (const [business, count] of acked.visits)
    visits += Math.max(
      0,
      (before.visits.get(business) ?? 0) + count - (after.visits.get(business) ?? 0),
    );
  return {
    visits,
    saved: [...acked.saved].filter((business) => !after.saved.has(business)).length,
    signUps: acked.signUps.length - after.accounts,
    payments: Math.max(0, before.payments + acked.payments - after.payments),
  };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-durability-'));
  const acked: Acknowledged = { visits: new Map(), saved: new Set(), signUps: [], payments: 0 };
  let server = await startServer(dataDir, NO_HASH_LIMIT);
  try {
    const accountId = (await signIn(server.url)).id;
    // The baseline for visits and payments, taken before the first round, so rows already there
    // are not mistaken for acknowledged writes.
    const before = stored(dataDir, accountId, []);
    for (let round = 1; round <= ROUNDS; round++) {
      // Each round leaves its server dead. The restart replaces the variable, so the next round,
      // the final read and the cleanup all deal with the running server.
      await killedRound(server, acked, round);
      server = await startServer(dataDir, NO_HASH_LIMIT);
    }
    const lost = lostWrites(before, stored(dataDir, accountId, acked.signUps), acked);
    const visits = [...acked.visits.values()].reduce((sum, n) => sum + n, 0);
    const rows = [
      ['page visits', visits, lost.visits],
      ['saved businesses', acked.saved.size, lost.saved],
      ['sign-ups', acked.signUps.length, lost.signUps],
      ['checkouts', acked.payments, lost.payments],
    ] as const;
    const total = rows.reduce((sum, [, n, gone]) => ({ n: sum.n + n, gone: sum.gone + gone }), {
      n: 0,
      gone: 0,
    });
    const met = printGoals(`writes acknowledged over ${ROUNDS} rounds ended by kill -9`, [
      ...rows.map(([kind, n, gone]) => ({
        goal: `${kind}: some acknowledged, 0 lost`,
        measured: `${n.toLocaleString('en')} acknowledged, ${gone} lost`,
        met: n > 0 && gone === 0,
      })),
      { goal: 'writes acknowledged', measured: total.n.toLocaleString('en'), met: total.n > 0 },
    ]);
    // Setting the exit code instead of exiting at once lets the cleanup below still run.
    if (!met || total.gone > 0) process.exitCode = 1;
  } finally {
    server.child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
