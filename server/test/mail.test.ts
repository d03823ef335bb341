/*
 * Tests mail delivery in two layers. The queue alone is driven with a fake transport and very
 * short retry delays, which shows how often it tries, what it logs and how closing ends it. The
 * complete app is then run against servers that hang or refuse, to show that requests do not wait
 * for delivery. Codes are read from the dev outbox, so sign-up can be completed even though no
 * mail arrives. The last group checks that malformed addresses are turned away before anything is
 * mailed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, lastCode, newUser, testApp, type TestApp } from './helpers.ts';
import { createMailer, type MailMessage, type Mailer } from '../src/accounts/mail.ts';

const signUp = (email: string) => ({
  first_name: 'Mia',
  last_name: 'Mail',
  email,
  password: 'mail-password',
  latitude: 40.75,
  longitude: -73.99,
  city: 'New York',
  zip: '10001',
  fcm_token: '',
});

/** A mail server that fails the first `failures` deliveries, or never answers at all. */
function flakyServer(failures: number | 'hang') {
  const delivered: MailMessage[] = [];
  let tries = 0;
  return {
    delivered,
    // A function rather than a plain property, because a property would keep the 0 it was created
    // with.
    tries: () => tries,
    sendMail(message: MailMessage): Promise<unknown> {
      tries += 1;
      // This promise never settles, so a caller that awaited the delivery would wait forever.
      if (failures === 'hang') return new Promise(() => {});
      // With failures set to 2, tries 1 and 2 are rejected and try 3 is delivered; with 100, no
      // try in these tests succeeds.
      if (tries <= failures) return Promise.reject(new Error('connect ECONNREFUSED 127.0.0.1:25'));
      delivered.push(message);
      return Promise.resolve({});
    },
  };
}

/**
 * Two delays mean three attempts at most: the first try and one retry after each delay. The outbox
 * is kept so that tests of the whole app can look up codes.
 */
function mailerWith(transport: ReturnType<typeof flakyServer>, retryDelaysMs = [5, 5]) {
  const warnings: string[] = [];
  const mailer = createMailer({
    smtpUrl: null,
    keepOutbox: true,
    transport,
    retryDelaysMs,
    warn: (message) => warnings.push(message),
  });
  return { mailer, warnings };
}

describe('the mail queue', () => {
  it('retries a failed delivery in the background and logs each failure without the mail', async () => {
    const server = flakyServer(2);
    const { mailer, warnings } = mailerWith(server);
    mailer.post('someone@halvena.test', 'Your code', 'Your Halvena code is 48213.');
    // Waits until the queue has nothing left to do, retries included; post() itself returns before
    // the delivery is decided.
    await mailer.settled();
    assert.equal(server.tries(), 3);
    assert.equal(server.delivered.length, 1);
    assert.equal(server.delivered[0]?.to, 'someone@halvena.test');
    assert.equal(warnings.length, 2);
    for (const warning of warnings) {
      assert.match(warning, /someone@halvena\.test failed \(attempt \d of 3\).*ECONNREFUSED/);
      // The recipient and the error may appear in a warning, but the code from the mail text must
      // not end up in the log.
      assert.doesNotMatch(warning, /48213/);
    }
  });

  it('gives a mail up after its last retry', async () => {
    const server = flakyServer(100);
    const { mailer, warnings } = mailerWith(server);
    mailer.post('gone@halvena.test', 'Your code', 'Your Halvena code is 11111.');
    await mailer.settled();
    assert.equal(server.tries(), 3, 'one try and two retries');
    assert.equal(server.delivered.length, 0);
    assert.match(warnings.at(-1) ?? '', /gone@halvena\.test was given up \(attempt 3 of 3\)/);
  });

  it('drops retries that are still waiting when it is closed', async () => {
    const server = flakyServer(100);
    // A single delay of one minute leaves the retry pending for far longer than the test runs.
    const { mailer } = mailerWith(server, [60_000]);
    mailer.post('later@halvena.test', 'Your code', 'Your Halvena code is 22222.');
    // Gives the first attempt time to fail, so that close() finds a retry waiting rather than a
    // delivery under way.
    await new Promise((wake) => setTimeout(wake, 20));
    mailer.close();
    // Has to resolve soon after close(); if the pending retry were kept, this would wait for the
    // full minute.
    await mailer.settled();
    assert.equal(server.tries(), 1);
  });
});

describe('mail that cannot be delivered', () => {
  let t: TestApp;
  let mailer: Mailer;
  before(async () => {
    mailer = mailerWith(flakyServer('hang')).mailer;
    t = await testApp({ demo: false, mailer });
  });
  after(() => t.close());

  // The transport never answers, so reaching the assertions at all shows that the routes do not
  // await it.
  it('answers sign-up and code requests at once while the mail server hangs', async () => {
    const email = 'hanging@halvena.test';
    const registered = await call(t.app, 'POST', 'user_register', { json: signUp(email) });
    assert.equal(registered.status, 200);
    assert.equal(registered.body.status, 'OTP');
    const verified = await call(t.app, 'POST', 'account_verification', {
      json: { email, otp: await lastCode(t.app, email) },
    });
    assert.equal(verified.body.status, 'success', 'the queued code is the valid one');
  });

  it('answers generate-otp the same way for known and unknown addresses', async () => {
    await newUser(t.app, 'known-mail@halvena.test');
    const [known, unknown] = await Promise.all(
      ['known-mail@halvena.test', 'nobody-mail@halvena.test'].map((email) =>
        call(t.app, 'POST', 'generate-otp', { json: { email } }),
      ),
    );
    // Equal bodies keep the answer from revealing whether an account exists. The status is checked
    // first, since two identical errors would also compare as equal.
    assert.equal(known?.status, 200);
    assert.deepEqual(known?.body, unknown?.body);
  });

  it('answers at once with a real SMTP server that refuses connections', async () => {
    // No mailer is passed in, so the app builds its own from the SMTP address. Sign-up still works
    // because the code is read from the outbox.
    const refusing = await testApp({ demo: false, settings: { smtpUrl: 'smtp://127.0.0.1:9' } });
    try {
      await newUser(refusing.app, 'refused-mail@halvena.test');
      for (const email of ['refused-mail@halvena.test', 'unknown-mail@halvena.test']) {
        const answer = await call(refusing.app, 'POST', 'generate-otp', { json: { email } });
        assert.equal(answer.status, 200, email);
        assert.equal(answer.body.status, 'success', email);
      }
    } finally {
      await refusing.close();
    }
  });
});

describe('addresses with control characters', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  // Pairs each route with a function that builds its body, so the same bad addresses can be put
  // into an otherwise complete request.
  const routes: [route: string, body: (email: string) => Record<string, unknown>][] = [
    ['user_register', signUp],
    ['generate-otp', (email) => ({ email })],
    ['account_verification', (email) => ({ email, otp: '12345' })],
  ];
  for (const [route, body] of routes)
    it(`refuses an address ending in NUL or holding a control character on ${route}`, async () => {
      // The samples place a NUL at the end, a bell character in the local part and an escape
      // character in the domain.
      for (const email of [
        'look@alike.test\u0000',
        'lo\u0007ok@alike.test',
        'look@ali\u001bke.test',
      ]) {
        const answer = await call(t.app, 'POST', route, { json: body(email) });
        assert.equal(answer.status, 400, JSON.stringify(email));
        assert.equal(answer.body.message, 'Please enter a valid email address');
      }
      // Asked without an email filter. This app starts without demo data and no valid address is
      // ever sent to it, so the outbox must still be empty after each route.
      const outbox = await call(t.app, 'GET', '/dev/outbox');
      assert.equal(outbox.body.data.length, 0, 'nothing was mailed');
    });
});
