/*
 * Checks the server's limits on logins, mailed codes, uploads, hashing and slow clients: who is
 * refused, and who must still get through. Requests go through `call`, where `remoteAddress` sets
 * the client, or to a listening port through `send`, where `localAddress` does. Most suites share
 * one app among their tests, and its counters with it, so the tests keep apart by email or client
 * address. Many refusals come with status 200 and `success: false`, so the body is checked as well
 * as the status.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  BUSINESS_BODY,
  call,
  lastCode,
  listen,
  login,
  multipart,
  newUser,
  PNG_BYTES,
  send,
  testApp,
  type Answer,
  type TestApp,
} from './helpers.ts';
import { createPasswordHasher } from '../src/accounts/passwords.ts';
import { DEFAULT_TIMEOUTS } from '../src/config.ts';
import { ApiError } from '../src/http/errors.ts';

/**
 * The other fields are fixed, so two sign-ups differ in their address and password alone.
 */
const signUp = (email: string, password: string) => ({
  first_name: 'Sam',
  last_name: 'Person',
  email,
  password,
  latitude: 40.75,
  longitude: -73.99,
  city: 'New York',
  zip: '10001',
  fcm_token: '',
});

const countBy = (answers: Answer[], test: (answer: Answer) => boolean) =>
  answers.filter(test).length;

describe('login failure limit under parallel guesses', () => {
  let t: TestApp;
  let origin: string;
  before(async () => {
    // Raised well above the number of guesses, because the hashing rate per client also answers
    // 429 and would hide the limit under test.
    t = await testApp({ demo: false, settings: { hashRatePerMinute: 1000 } });
    origin = await listen(t.app);
  });
  after(() => t.close());

  it('evaluates at most 10 of 60 guesses sent at once, and none of a later burst', async () => {
    const email = 'target@halvena.test';
    await newUser(t.app, email, 'the-right-password');
    const guess = (password: string) =>
      send(origin, 'POST', 'login', { json: { email, password } });
    // All guesses are under way before the first is answered, so a failure has to be counted
    // before its hash is finished. Counting afterwards would let all 60 through.
    const first = await Promise.all(Array.from({ length: 60 }, (_, n) => guess(`guess-${n}`)));
    assert.ok(first.every((answer) => answer.status < 500));
    // Each of these passwords is wrong and a wrong password is answered with 200, so 200 marks a
    // guess that was evaluated: 10 evaluated and 50 refused make the 60.
    assert.equal(
      countBy(first, (answer) => answer.status === 200),
      10,
    );
    assert.equal(
      countBy(first, (answer) => answer.status === 429),
      50,
    );
    const refused = first.find((answer) => answer.status === 429);
    assert.match(refused?.body.message, /Too many failed logins.*try again in \d+ minutes/);
    assert.ok(Number(refused?.headers['retry-after']) > 0);

    // The right password is among the 50. It must be refused too, as a different answer would tell
    // the guessing client that it had found it.
    const burst = await Promise.all([
      ...Array.from({ length: 49 }, (_, n) => guess(`more-${n}`)),
      guess('the-right-password'),
    ]);
    assert.ok(burst.every((answer) => answer.status === 429));
    assert.ok(burst.every((answer) => answer.body.data?.token === undefined));
  });

  it('still lets the person in from a client that has not failed (no lock-out by others)', async () => {
    const email = 'person@halvena.test';
    await newUser(t.app, email, 'persons-password');
    const guesses = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        send(origin, 'POST', 'login', { json: { email, password: `wrong-${n}` } }),
      ),
    );
    // Ten are evaluated again although this client used up its tries on the other test's address,
    // so failures count per email and client together.
    assert.equal(
      countBy(guesses, (answer) => answer.status === 429),
      10,
    );
    // A second loopback address makes this request come from another client on the same machine.
    const person = await send(origin, 'POST', 'login', {
      json: { email, password: 'persons-password' },
      localAddress: '127.0.0.2',
    });
    assert.equal(person.status, 200);
    assert.equal(person.body.success, true);
    assert.ok(person.body.data.token);
    // The right password from the first client is still refused, so the login from the other
    // client has not cleared its failures.
    const attacker = await send(origin, 'POST', 'login', {
      json: { email, password: 'persons-password' },
    });
    assert.equal(attacker.status, 429, 'the guessing client stays refused');
  });
});

describe('sign-ups of an address that is not verified yet', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  it('keeps the first password: another password is told the address is taken', async () => {
    const email = 'claimed@halvena.test';
    const first = await call(t.app, 'POST', 'user_register', {
      json: signUp(email, 'persons-password'),
    });
    assert.equal(first.body.status, 'OTP');
    // Kept to show that the refused sign-up leaves this code as the last one mailed, and that it
    // still verifies the account.
    const code = await lastCode(t.app, email);
    // This sign-up comes from another client and is refused for its password; the same password
    // again would get a fresh code, as the next test shows.
    const attacker = await call(t.app, 'POST', 'user_register', {
      json: signUp(email, 'attackers-password'),
      remoteAddress: '10.0.0.9',
    });
    assert.equal(attacker.body.success, false);
    assert.equal(attacker.body.status, false);
    assert.equal(attacker.body.message, 'An account with this email already exists');
    assert.equal(await lastCode(t.app, email), code, 'no new code was mailed');

    const verified = await call(t.app, 'POST', 'account_verification', {
      json: { email, otp: code },
    });
    assert.equal(verified.body.success, true);
    // Verifying must not bring in the second password: the account opens with the first one alone.
    assert.equal((await login(t.app, email, 'attackers-password')).body.success, false);
    assert.equal((await login(t.app, email, 'persons-password')).body.success, true);
  });

  it('mails a fresh code to the same person pressing again with the same password', async () => {
    const email = 'again@halvena.test';
    await call(t.app, 'POST', 'user_register', { json: signUp(email, 'same-password') });
    const again = await call(t.app, 'POST', 'user_register', {
      json: signUp(email, 'same-password'),
    });
    assert.equal(again.body.status, 'OTP');
    const outbox = await call(t.app, 'GET', `/dev/outbox?email=${email}`);
    // One mail for each of the two sign-ups.
    assert.equal(outbox.body.data.length, 2);
  });

  it('never lets business_register take over an address either', async () => {
    const email = 'shop-claimed@halvena.test';
    await call(t.app, 'POST', 'user_register', { json: signUp(email, 'persons-password') });
    // Both address fields carry the claimed address, so neither of them may lead to the existing
    // account.
    const takeover = await call(t.app, 'POST', 'business_register', {
      json: { ...BUSINESS_BODY, business_email: email, email, password: 'attackers-password' },
    });
    assert.equal(takeover.body.success, false);
    assert.equal(takeover.body.description, 'An account with this email already exists');
    await call(t.app, 'POST', 'account_verification', {
      json: { email, otp: await lastCode(t.app, email) },
    });
    // The type shows that the account is still a person's and was not turned into a business.
    assert.equal((await login(t.app, email, 'persons-password')).body.data.type, 'User');
  });
});

describe('sign-ups of one address at once', () => {
  let t: TestApp;
  let origin: string;
  before(async () => {
    t = await testApp({ demo: false });
    origin = await listen(t.app);
  });
  after(() => t.close());

  const cases = [
    {
      path: 'user_register',
      // Each of the ten has its own password. With the same one, a repeat would count as the same
      // person pressing again and get a fresh code instead of a refusal.
      body: (email: string, n: number) => signUp(email, `password-${n}`),
      // The two routes report a new account differently: this one with the status `OTP`, the other
      // with `success: true`.
      created: (answer: Answer) => answer.body.status === 'OTP',
    },
    {
      path: 'business_register',
      body: (email: string, n: number) => ({
        ...BUSINESS_BODY,
        business_email: email,
        email,
        password: `password-${n}`,
      }),
      created: (answer: Answer) => answer.body.success === true,
    },
  ];
  for (const { path, body, created } of cases) {
    it(`${path}: ten at once give one account and nine "already exists", never a 500`, async () => {
      const email = `race-${path}@halvena.test`;
      // The ten requests overlap, so several can find the address free before one has stored it.
      // The losers must get the ordinary refusal, not a server error.
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, n) => send(origin, 'POST', path, { json: body(email, n) })),
      );
      assert.deepEqual(
        answers.map((answer) => answer.status),
        Array(10).fill(200),
      );
      // One created and nine taken account for all ten, so no request may end in a third way.
      assert.equal(countBy(answers, created), 1);
      const taken = answers.filter((answer) => !created(answer));
      assert.equal(taken.length, 9);
      for (const answer of taken) {
        assert.equal(answer.body.success, false);
        assert.equal(answer.body.message, 'An account with this email already exists');
      }
    });
  }
});

describe('code mails and wrong codes', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  it('lets nobody block a sign-up or a reset with anonymous code requests', async () => {
    const fresh = 'not-yet@halvena.test';
    // Five requests use up what this client may ask for the address; the sixth is refused.
    for (let n = 0; n < 5; n++)
      await call(t.app, 'POST', 'generate-otp', {
        json: { email: fresh },
        remoteAddress: '10.0.0.7',
      });
    const blocked = await call(t.app, 'POST', 'generate-otp', {
      json: { email: fresh },
      remoteAddress: '10.0.0.7',
    });
    assert.equal(blocked.status, 429, 'the asking client is refused');
    const signUpAnswer = await call(t.app, 'POST', 'user_register', {
      json: signUp(fresh, 'persons-password'),
    });
    assert.equal(signUpAnswer.body.status, 'OTP');
    assert.match(await lastCode(t.app, fresh), /^\d{5}$/);

    const existing = 'has-account@halvena.test';
    await newUser(t.app, existing);
    for (let n = 0; n < 5; n++)
      await call(t.app, 'POST', 'generate-otp', {
        json: { email: existing },
        remoteAddress: '10.0.0.8',
      });
    // The number of earlier mails is read rather than assumed, so the check is just that one more
    // goes out.
    const mailsBefore = (await call(t.app, 'GET', `/dev/outbox?email=${existing}`)).body.data;
    const person = await call(t.app, 'POST', 'generate-otp', { json: { email: existing } });
    assert.equal(person.status, 200);
    assert.equal(person.body.status, 'success');
    const outbox = await call(t.app, 'GET', `/dev/outbox?email=${existing}`);
    assert.equal(outbox.body.data.length, mailsBefore.length + 1, "the person's own mail goes out");
    const validated = await call(t.app, 'POST', 'otp-validate', {
      json: { email: existing, otp: await lastCode(t.app, existing) },
    });
    assert.equal(validated.body.status, 'success', 'the last code mailed still works');
  });

  it('allows 10 wrong codes a day per address across codes, then even the right one waits', async () => {
    const email = 'guessed@halvena.test';
    await newUser(t.app, email);
    const typeWrong = async () => {
      const code = await lastCode(t.app, email);
      // Picks a code sure to be wrong: `00000`, unless that is the real one.
      const wrong = code === '00000' ? '11111' : '00000';
      for (let n = 0; n < 5; n++)
        await call(t.app, 'POST', 'otp-validate', { json: { email, otp: wrong } });
    };
    // Two codes with five wrong tries each make the ten allowed in a day.
    for (let round = 0; round < 2; round++) {
      await call(t.app, 'POST', 'generate-otp', { json: { email } });
      await typeWrong();
    }
    // This code is new and has no wrong try against it, so its refusal can come only from the
    // count kept across codes.
    await call(t.app, 'POST', 'generate-otp', { json: { email } });
    const right = await call(t.app, 'POST', 'otp-validate', {
      json: { email, otp: await lastCode(t.app, email) },
    });
    assert.equal(right.status, 200);
    assert.equal(right.body.success, false);
    assert.equal(right.body.status, 'failed');
    assert.match(right.body.message, /Too many wrong codes.*try again in \d+ hours/);
  });
});

describe('codes under attack from another client address', () => {
  const ATTACKER = '10.0.0.66';
  const VICTIM = '10.0.0.1';
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  const mailCount = async (email: string) =>
    ((await call(t.app, 'GET', `/dev/outbox?email=${email}`)).body.data as unknown[]).length;

  /** Five code requests with five wrong codes typed after the second and after the fifth. */
  async function attack(email: string, route: string, extra: Record<string, string>) {
    // Uses up both allowances of this client: five code requests, and ten wrong codes in two lots
    // of five, typed against the second and the fifth code.
    for (let request = 1; request <= 5; request++) {
      await call(t.app, 'POST', 'generate-otp', { json: { email }, remoteAddress: ATTACKER });
      if (request !== 2 && request !== 5) continue;
      // Read after each request, because the wrong code has to differ from the code in force at
      // that moment.
      const code = await lastCode(t.app, email);
      const wrong = code === '00000' ? '11111' : '00000';
      for (let guess = 0; guess < 5; guess++) {
        const answer = await call(t.app, 'POST', route, {
          json: { email, otp: wrong, ...extra },
          remoteAddress: ATTACKER,
        });
        assert.equal(answer.body.success, false);
      }
    }
    // The eleventh try. The message speaks of too many tries, so it is refused whatever code it
    // carries.
    const more = await call(t.app, 'POST', route, {
      json: { email, otp: '12345', ...extra },
      remoteAddress: ATTACKER,
    });
    assert.match(more.body.message, /Too many wrong codes/, 'the attacker itself is stopped');
  }

  // `verified` says whether the account is confirmed beforehand. `account_verification` needs one
  // that is not, so its case signs up without typing the code.
  const cases: [route: string, extra: Record<string, string>, verified: boolean][] = [
    ['otp-validate', {}, true],
    ['reset_password', { password: 'fresh-password' }, true],
    ['account_verification', {}, false],
  ];
  for (const [route, extra, verified] of cases) {
    it(`still mails the person a code that works on ${route}`, async () => {
      const email = `victim-${route}@halvena.test`;
      if (verified) await newUser(t.app, email);
      else
        await call(t.app, 'POST', 'user_register', {
          json: signUp(email, 'persons-password'),
          remoteAddress: VICTIM,
        });
      await attack(email, route, extra);
      // Counted after the other client's requests, whose mails went to the same address, so that
      // the difference is the person's own mail.
      const before = await mailCount(email);
      const asked = await call(t.app, 'POST', 'generate-otp', {
        json: { email },
        remoteAddress: VICTIM,
      });
      assert.equal(asked.body.status, 'success');
      assert.equal(await mailCount(email), before + 1, 'the fresh code is mailed');
      // Uses the route that has just refused the other client, so that client's wrong codes must
      // not count against this one.
      const answer = await call(t.app, 'POST', route, {
        json: { email, otp: await lastCode(t.app, email), ...extra },
        remoteAddress: VICTIM,
      });
      assert.equal(answer.body.success, true, JSON.stringify(answer.body));
      assert.equal(answer.body.status, 'success');
    });
  }

  it('gives the attacker no more tries on a code after five wrong ones', async () => {
    const email = 'five-tries@halvena.test';
    await newUser(t.app, email);
    await call(t.app, 'POST', 'generate-otp', { json: { email }, remoteAddress: ATTACKER });
    const code = await lastCode(t.app, email);
    const wrong = code === '00000' ? '11111' : '00000';
    // Five wrong tries end this client's chances with this code, although ten a day are allowed
    // across codes.
    for (let guess = 0; guess < 5; guess++)
      await call(t.app, 'POST', 'otp-validate', {
        json: { email, otp: wrong },
        remoteAddress: ATTACKER,
      });
    // Sends the same correct code from either client, so the two answers below differ because of
    // the sender alone.
    const right = (remoteAddress: string) =>
      call(t.app, 'POST', 'otp-validate', { json: { email, otp: code }, remoteAddress });
    assert.match((await right(ATTACKER)).body.message, /ask for a new one/);
    assert.equal((await right(VICTIM)).body.status, 'success', 'the code is intact for others');
  });
});

describe('multipart forms', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await testApp({ demo: false });
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment.
    ({ token } = await newUser(t.app, 'uploader@halvena.test'));
  });
  after(() => t.close());

  it('takes text fields everywhere but files only where pictures are uploaded', async () => {
    const withFile = multipart([
      ['email', 'uploader@halvena.test'],
      ['password', 'secret-pass'],
      ['attachment', { file: PNG_BYTES }],
    ]);
    const answer = await call(t.app, 'POST', 'login', withFile);
    // Either status will do: the form may be refused as malformed or as too large, as long as the
    // login does not go through.
    assert.ok([400, 413].includes(answer.status), String(answer.status));
    assert.equal(answer.body.success, false);
  });

  it('refuses large bodies by their declared length, before reading them', async () => {
    // The first three rows are too large for their route, the third even with a valid token. The
    // last is small but has no token, so 401 shows that the login is checked before the body is
    // read.
    const cases: [path: string, bytes: number, token: string, status: number][] = [
      ['login', 2 * 1024 * 1024, '', 413],
      ['filter_minority', 10 * 1024 * 1024, '', 413],
      ['user_update', 300 * 1024 * 1024, token, 413],
      ['user_update', 1024, '', 401],
    ];
    for (const [path, bytes, bearer, status] of cases) {
      // The payload is just a closing boundary of 9 bytes, so a size refusal can come only from
      // the declared `content-length`.
      const answer = await t.app.inject({
        method: 'POST',
        url: `/api/v1/${path}`,
        headers: {
          authorization: `Bearer ${bearer}`,
          'content-type': 'multipart/form-data; boundary=xyz',
          'content-length': String(bytes),
        },
        payload: '--xyz--\r\n',
      });
      assert.equal(answer.statusCode, status, `${path} ${bytes}`);
      // The rest of the body is left unread, so the connection could not carry another request:
      // the server would take the leftover bytes for its start.
      assert.equal(answer.headers.connection, 'close', `${path} closes the connection`);
    }
  });

  it('never reads a file path out of a JSON body, and leaves no temporary files behind', async () => {
    // The object has the form of a stored upload. If it were taken for one, the server would read
    // the named file, so a picture must come from a multipart part.
    const forged = await call(t.app, 'POST', 'user_update', {
      token,
      json: { profile_image: { path: '/etc/hostname', size: 10, head: 'x' } },
    });
    assert.equal(forged.status, 400);
    const upload = multipart([['profile_image', { file: PNG_BYTES }]]);
    assert.equal((await call(t.app, 'POST', 'user_update', { token, ...upload })).status, 200);
    // This part arrives as a file, but its bytes are not a picture, so it has to be refused after
    // it was received.
    const refused = multipart([['profile_image', { file: Buffer.from('not a picture at all') }]]);
    assert.equal((await call(t.app, 'POST', 'user_update', { token, ...refused })).status, 400);
    // Checked after one accepted and one refused upload, so the temporary file must be gone on
    // both paths.
    assert.deepEqual(readdirSync(t.app.halvena.uploads.incoming), []);
    // The picture and its two smaller copies.
    assert.equal(readdirSync(join(t.app.halvena.uploads.root, 'profiles')).length, 3);
  });
});

describe('password hashing limits', () => {
  it('runs a bounded number of hashes at once and refuses beyond the queue', async () => {
    // One hash may run and one may wait. The limit per client, 4, lies above that, so the shared
    // queue is what refuses the third. The small `N` keeps the hashes quick.
    const hasher = createPasswordHasher(
      { N: 1024, r: 8, p: 1 },
      {
        concurrency: 1,
        maxWaiting: 1,
        maxWaitingPerClient: 4,
      },
    );
    // `allSettled` is needed because the third is meant to fail; `Promise.all` would throw and
    // lose the other two results.
    const results = await Promise.allSettled([
      hasher.hash('one-password', '10.0.0.1'),
      hasher.hash('two-password', '10.0.0.1'),
      hasher.hash('three-password', '10.0.0.1'),
    ]);
    assert.deepEqual(
      results.map((result) => result.status),
      ['fulfilled', 'fulfilled', 'rejected'],
    );
    const [, , third] = results;
    assert.ok(third?.status === 'rejected' && third.reason instanceof ApiError);
    assert.equal(third.reason.statusCode, 503);
    // Shows that both places are free again after the refusal. The inner `hash` finishes before
    // `verify` starts, so the two do not compete for the single place.
    assert.equal(
      await hasher.verify(
        'two-password',
        await hasher.hash('two-password', '10.0.0.1'),
        '10.0.0.1',
      ),
      true,
    );
  });

  it('limits the hashing routes per client address', async () => {
    // Set to 3, below the ten failed logins allowed, so the fourth attempt meets the hashing limit
    // first. The message below tells the two limits apart.
    const t = await testApp({ demo: false, settings: { hashRatePerMinute: 3 } });
    try {
      const attempt = (remoteAddress: string) =>
        call(t.app, 'POST', 'login', {
          json: { email: 'anyone@halvena.test', password: 'some-password' },
          remoteAddress,
        });
      // The wrong login is still answered with 200, so these three pass the limit and the next
      // does not.
      for (let n = 0; n < 3; n++) assert.equal((await attempt('10.1.1.1')).status, 200);
      const limited = await attempt('10.1.1.1');
      assert.equal(limited.status, 429);
      assert.equal(limited.body.success, false);
      assert.match(limited.body.message, /Too many requests/);
      assert.equal((await attempt('10.1.1.2')).status, 200, 'another client is not affected');
    } finally {
      await t.close();
    }
  });
});

describe('timeouts', () => {
  // Without the timeout the server would wait for ever and the test would time out instead.
  it('cuts a client that sends its body a byte at a time', { timeout: 10_000 }, async () => {
    // The whole request gets 500 ms instead of the default, and the other timeouts stay as they
    // are.
    const t = await testApp({
      demo: false,
      settings: { timeouts: { ...DEFAULT_TIMEOUTS, request: 500 } },
    });
    try {
      const { port } = new URL(await listen(t.app));
      const socket = connect(Number(port), '127.0.0.1');
      // The headers are complete and promise 1000 bytes of body, so the server has to wait for
      // more.
      socket.write(
        'POST /api/v1/generate-otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
      );
      // One byte every 100 ms would take 100 seconds for the body. The connection is never idle
      // for long, so it takes a limit on the whole request to end it.
      const drip = setInterval(() => socket.write(' '), 100);
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk) => (text += chunk));
        // Resolves on the close, not on the first data, so the server must end the connection as
        // well as answer.
        socket.on('close', () => resolve(text));
      });
      // The timer would otherwise go on writing to the closed socket and keep the process running.
      clearInterval(drip);
      assert.match(answer, /^HTTP\/1\.1 408/);
    } finally {
      await t.close();
    }
  });
});
