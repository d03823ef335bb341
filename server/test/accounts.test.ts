/*
 * Drives the account endpoints of a test app: login and logout, user sign-up, mailed codes,
 * resending a code and password reset. Each describe block builds an app in `before` and closes it
 * in `after`, so the cases of one block share accounts, sessions and attempt counters. The login
 * block runs on the demo data, while the others start with `demo: false` and create the accounts
 * they need. The usual path is to register, read the mailed code with `lastCode`, send it to a
 * verifying endpoint and then check `success`, `status` and `message` in the body. Cases that use
 * up an attempt or mail limit do so on an address of their own, so the shared app stays usable for
 * the rest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ADMIN_PASSWORD,
  call,
  DEMO_PASSWORD,
  lastCode,
  login,
  loginToken,
  registerBusiness,
  newUser,
  testApp,
  type TestApp,
} from './helpers.ts';
import {
  DEFAULT_ADMIN_EMAIL,
  DEMO_OWNER_EMAIL,
  DEMO_UNVERIFIED_EMAIL,
  DEMO_USER_EMAIL,
  FEATURED_BUSINESS_ID,
} from '../src/seed/demo.ts';

describe('login', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  it('answers a user with the UserRecord and a working token', async () => {
    const { body } = await login(t.app, DEMO_USER_EMAIL, DEMO_PASSWORD);
    assert.equal(body.success, true);
    assert.equal(body.data.type, 'User');
    assert.equal(body.data.email, DEMO_USER_EMAIL);
    // The list must be checked for entries first: on an empty one, `identifiers[0]` is undefined
    // and the `in` test below would throw a TypeError instead of failing with a clear assertion.
    assert.ok(body.data.identifiers.length > 0);
    assert.ok('Identifier_name' in body.data.identifiers[0]);
    // Sorting makes the comparison independent of key order. Comparing the whole key list also
    // fails on an extra key, not just on a missing one.
    assert.deepEqual(Object.keys(body.data.profile_image).sort(), [
      'base_path_cover_image',
      'profile_image',
    ]);
    // The token is proved by using it: `get_card` answers 401 once a session has ended, so a 200
    // here means the session is live.
    const cards = await call(t.app, 'GET', `get_card?user_id=${body.data.id}`, {
      token: body.data.token,
    });
    assert.equal(cards.status, 200);
  });

  it('answers a business owner with its own record under business_identifiers', async () => {
    // The upper-cased address must find the same account, which makes this case cover
    // case-insensitive matching of the e-mail too.
    const { body } = await login(t.app, DEMO_OWNER_EMAIL.toUpperCase(), DEMO_PASSWORD);
    assert.equal(body.success, true);
    assert.equal(body.data.type, 'Business');
    // For an owner, `data.id` is the id of the business, so a client can use it directly wherever
    // a business id is expected.
    assert.equal(body.data.id, FEATURED_BUSINESS_ID);
    assert.ok(body.data.business_identifiers.length > 0);
    assert.ok(body.data.images.cover_image.cover_image);
    assert.ok(body.data.token);
  });

  it('answers an administrator with the businesses and their merchant data', async () => {
    const { body } = await login(t.app, DEFAULT_ADMIN_EMAIL, ADMIN_PASSWORD);
    assert.equal(body.data.type, 'Admin');
    assert.ok(body.data.businesses.length >= 60);
    // The count above is a lower bound and the business is looked up by id, so neither the exact
    // size of the demo data nor the order of the list matters here.
    const featured = body.data.businesses.find(
      (b: { id: number }) => b.id === FEATURED_BUSINESS_ID,
    );
    assert.equal(featured.business_account.tax_id, '12-3456789');
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    const wrong = await login(t.app, DEMO_USER_EMAIL, 'not-the-password');
    const unknown = await login(t.app, 'nobody@halvena.test', 'not-the-password');
    // Both failures must carry the same message; a different text for an unknown address would
    // tell the caller which addresses have accounts.
    for (const answer of [wrong, unknown]) {
      assert.equal(answer.body.success, false);
      assert.equal(answer.body.message, 'Wrong Username or Password');
    }
  });

  it('answers an unverified account with "unverified" and title/message', async () => {
    // No code is sent to `account_verification` after this sign-up, so the account stays
    // unverified for the login below.
    await call(t.app, 'POST', 'user_register', {
      json: {
        first_name: 'Una',
        last_name: 'Verified',
        email: 'una@halvena.test',
        password: 'secret-pass',
      },
    });
    const { body } = await login(t.app, 'una@halvena.test', 'secret-pass');
    // `success` is true although nobody is signed in: the password was right, and only `message`
    // and the absent token tell this answer from a real login. Clients therefore can't rely on
    // `success` alone.
    assert.equal(body.success, true);
    assert.equal(body.message, 'unverified');
    assert.equal(typeof body.data.title, 'string');
    assert.equal(typeof body.data.message, 'string');
    assert.equal(body.data.token, undefined);
  });

  it('answers the demo unverified user with "unverified" and no token, a wrong password as wrong', async () => {
    const { body } = await login(t.app, DEMO_UNVERIFIED_EMAIL, DEMO_PASSWORD);
    assert.equal(body.success, true);
    assert.equal(body.message, 'unverified');
    assert.equal(body.data.title, 'Email not verified');
    assert.equal(typeof body.data.message, 'string');
    assert.equal(body.data.token, undefined);
    // The password outranks the verification state: with a wrong one, the same account gets the
    // ordinary refusal, and "unverified" is shown only to a caller who knows the password.
    const wrong = await login(t.app, DEMO_UNVERIFIED_EMAIL, 'not-the-password');
    assert.equal(wrong.body.success, false);
    assert.equal(wrong.body.message, 'Wrong Username or Password');
  });

  it('accepts the login form as JSON too and refuses a missing password', async () => {
    const json = await call(t.app, 'POST', 'login', {
      json: { email: DEMO_USER_EMAIL, password: DEMO_PASSWORD },
    });
    assert.equal(json.body.success, true);
    // A field that is absent is a malformed request and gets 400, and the message has to name the
    // field.
    const missing = await call(t.app, 'POST', 'login', { json: { email: DEMO_USER_EMAIL } });
    assert.equal(missing.status, 400);
    assert.equal(missing.body.success, false);
    assert.match(missing.body.message, /password/);
  });

  it('stops after 10 failed logins per account in 15 minutes, even with the right password', async () => {
    // This account is locked by the end of the case. The demo user must not be used for it, since
    // other cases of this block log in as that user on the same app.
    const email = 'locked@halvena.test';
    await newUser(t.app, email, 'right-pass');
    // Attempts 0 to 9 put ten failures on record, so the login after the loop is the eleventh. It
    // gets 429 despite the right password, which shows that the limit is applied ahead of a
    // successful login.
    for (let attempt = 0; attempt < 10; attempt++) {
      assert.equal((await login(t.app, email, 'wrong-pass')).body.success, false);
    }
    const blocked = await login(t.app, email, 'right-pass');
    assert.equal(blocked.status, 429);
    assert.equal(blocked.body.success, false);
    assert.match(blocked.body.message, /Too many failed logins/);
  });

  it('ends a session at logout', async () => {
    const { token } = await loginToken(t.app, DEMO_USER_EMAIL);
    assert.equal((await call(t.app, 'POST', 'logout', { token })).status, 200);
    // Inside this case the local `after` hides the imported hook of that name. The same token that
    // was good for the logout must now be refused.
    const after = await call(t.app, 'GET', 'get_card', { token });
    assert.equal(after.status, 401);
    assert.equal(after.body.success, false);
  });
});

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;

describe('sign-up and verification codes', () => {
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  // These calls only register cases while the describe body runs, which is earlier than `before`.
  // `t` is still unset at this point, so the two functions may read it inside their `it` callbacks
  // but not directly in their bodies.
  signUpCodeTests();
  signUpRefusalTests();
});

/**
 * Registers the cases about using and spending a code. It must be called within a describe block
 * that assigns the module-level `t`, since a `t` declared inside that block would not be visible
 * here.
 */
function signUpCodeTests(): void {
  it('signs up with status "OTP", verifies with the mailed code and spends it', async () => {
    const email = 'new@halvena.test';
    const register = await call(t.app, 'POST', 'user_register', {
      json: {
        first_name: 'New',
        last_name: 'Person',
        email,
        password: 'secret-pass',
        latitude: 40.7,
        longitude: -74,
        city: 'New York',
        zip: '10001',
        fcm_token: '',
      },
    });
    // A sign-up is not finished yet, so its status is "OTP" and not "success"; the client goes on
    // to ask for the code.
    assert.equal(register.body.status, 'OTP');
    const code = await lastCode(t.app, email);
    // The code is handled as text throughout, because a leading zero, as in 00042, would be lost
    // in a number.
    assert.match(code, /^\d{5}$/);
    const verified = await call(t.app, 'POST', 'account_verification', {
      json: { email, otp: code },
    });
    assert.equal(verified.body.success, true);
    // Verifying also signs the user in: the answer carries the user's record and a token, so no
    // separate login is needed.
    assert.equal(verified.body.data.type, 'User');
    assert.equal(verified.body.data.first_name, 'New');
    assert.ok(verified.body.data.token);
    // A code works once. Sending the same one again fails even though the address and digits still
    // match.
    const again = await call(t.app, 'POST', 'account_verification', { json: { email, otp: code } });
    assert.equal(again.body.success, false);
    // The address is taken only because it has been verified; an unverified one may sign up again,
    // as the case about replacing a code relies on. Here `status` is the boolean false, not a
    // string.
    const taken = await call(t.app, 'POST', 'user_register', {
      json: { first_name: 'New', last_name: 'Person', email, password: 'secret-pass' },
    });
    assert.equal(taken.body.success, false);
    assert.equal(taken.body.status, false);
    assert.equal(taken.body.message, 'An account with this email already exists');
  });

  it('kills a code after 5 wrong tries: the sixth try fails even with the right code', async () => {
    const email = 'tries@halvena.test';
    await call(t.app, 'POST', 'user_register', {
      json: { first_name: 'T', last_name: 'R', email, password: 'secret-pass' },
    });
    const code = await lastCode(t.app, email);
    // The guess has to differ from the mailed code. If that code happens to be 00000, the guess
    // becomes 11111; a fixed guess would verify the account by chance and fail the loop.
    const wrong = code === '00000' ? '11111' : '00000';
    for (let attempt = 0; attempt < 5; attempt++) {
      const answer = await call(t.app, 'POST', 'account_verification', {
        json: { email, otp: wrong },
      });
      assert.equal(answer.body.success, false);
    }
    // Five wrong tries have used up the code, so the correct digits no longer help and the message
    // sends the user to request another one.
    const sixth = await call(t.app, 'POST', 'account_verification', { json: { email, otp: code } });
    assert.equal(sixth.body.success, false);
    assert.match(sixth.body.message, /ask for a new one/);
  });

  it('answers a code that is not five digits as a wrong code, on every code screen', async () => {
    // Every endpoint in the table below needs an account at the matching stage: a fresh sign-up, a
    // user who has asked for a reset code, and a newly registered business.
    await call(t.app, 'POST', 'user_register', {
      json: {
        first_name: 'S',
        last_name: 'U',
        email: 'shape@halvena.test',
        password: 'secret-pass',
      },
    });
    await newUser(t.app, 'shape-reset@halvena.test');
    await call(t.app, 'POST', 'generate-otp', { json: { email: 'shape-reset@halvena.test' } });
    await registerBusiness(t.app, 'shape-owner@halvena.test');
    // The app only checks the length, so a letter typed on a hardware keyboard reaches us.
    const cases: [path: string, body: Record<string, string>][] = [
      ['account_verification', { email: 'shape@halvena.test', otp: '12a45' }],
      ['otp-validate', { email: 'shape-reset@halvena.test', otp: 'abcde' }],
      ['reset_password', { email: 'shape-reset@halvena.test', otp: '1234 ', password: 'new-pass' }],
      ['business_verify', { email: 'shape-owner@halvena.test', otp: '1234x' }],
    ];
    // Each malformed code has five characters, such as "1234 " with its trailing space, and so
    // passes a check on length alone. The server must answer 200 with status "failed", as for a
    // wrong code, and not 400 as for a malformed request.
    for (const [path, body] of cases) {
      const answer = await call(t.app, 'POST', path, { json: body });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.body.success, false, path);
      assert.equal(answer.body.status, 'failed', path);
      assert.match(answer.body.message, /not correct/, path);
    }
    // The malformed try must not have spent or replaced the pending code: the mailed one still
    // verifies the business afterwards.
    const verified = await call(t.app, 'POST', 'business_verify', {
      json: {
        email: 'shape-owner@halvena.test',
        otp: await lastCode(t.app, 'shape-owner@halvena.test'),
      },
    });
    assert.equal(verified.body.status, 'success');
  });
}

/**
 * Registers the cases about replaced codes, malformed sign-ups and the mail limit, under the same
 * condition as `signUpCodeTests`: `t` may be read only once a case runs.
 */
function signUpRefusalTests(): void {
  it('replaces the old code when a new one is sent', async () => {
    const email = 'replace@halvena.test';
    const body = { first_name: 'R', last_name: 'P', email, password: 'secret-pass' };
    await call(t.app, 'POST', 'user_register', { json: body });
    const first = await lastCode(t.app, email);
    await call(t.app, 'POST', 'user_register', { json: body });
    const second = await lastCode(t.app, email);
    // Two codes can turn out equal. The first would then be valid as well, so the check that it is
    // refused applies only when they differ.
    if (first !== second) {
      assert.equal(
        (await call(t.app, 'POST', 'account_verification', { json: { email, otp: first } })).body
          .success,
        false,
      );
    }
    // The refused try with the old code must leave the new one usable.
    assert.equal(
      (await call(t.app, 'POST', 'account_verification', { json: { email, otp: second } })).body
        .success,
      true,
    );
  });

  it('refuses malformed sign-ups with 400 and writes nothing', async () => {
    const cases: [string, unknown][] = [
      ['missing e-mail', { first_name: 'A', last_name: 'B', password: 'secret-pass' }],
      [
        'empty first name',
        { first_name: '', last_name: 'B', email: 'noname@halvena.test', password: 'secret-pass' },
      ],
      [
        'empty last name',
        { first_name: 'A', last_name: '', email: 'noname@halvena.test', password: 'secret-pass' },
      ],
      [
        'bad e-mail',
        { first_name: 'A', last_name: 'B', email: 'not-an-email', password: 'secret-pass' },
      ],
      [
        'short password',
        { first_name: 'A', last_name: 'B', email: 'short@halvena.test', password: '1234' },
      ],
      [
        'number as name',
        {
          first_name: { x: 1 },
          last_name: 'B',
          email: 'obj@halvena.test',
          password: 'secret-pass',
        },
      ],
    ];
    // The label of each row is passed as the assertion message, so a failure names the sign-up
    // that was wrongly accepted.
    for (const [name, json] of cases) {
      const answer = await call(t.app, 'POST', 'user_register', { json });
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // That nothing was written is checked through the outbox: a sign-up that got through would
    // have mailed a code to its address.
    for (const email of ['short@halvena.test', 'noname@halvena.test']) {
      const outbox = await call(t.app, 'GET', `/dev/outbox?email=${email}`);
      assert.equal(outbox.body.data.length, 0, email);
    }
  });

  it('allows 5 code mails per address per hour, then refuses with a message', async () => {
    // No account is created for this address, yet `generate-otp` reports success and still counts
    // towards the limit. The limit therefore belongs to the address, whether or not it has an
    // account.
    const email = 'limit@halvena.test';
    for (let mail = 0; mail < 5; mail++) {
      assert.equal(
        (await call(t.app, 'POST', 'generate-otp', { json: { email } })).body.status,
        'success',
      );
    }
    const sixth = await call(t.app, 'POST', 'generate-otp', { json: { email } });
    assert.equal(sixth.status, 429);
    assert.equal(sixth.body.success, false);
    assert.match(sixth.body.message, /Too many codes/);
  });
}

describe('resending a code', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  // The sign-up steps are functions because this table is built while the describe body runs,
  // before `t` is set. They read `t` only when a case calls them.
  const cases: [name: string, register: (email: string) => Promise<unknown>, verify: string][] = [
    [
      'sign-up',
      (email) =>
        call(t.app, 'POST', 'user_register', {
          json: { first_name: 'R', last_name: 'S', email, password: 'secret-pass' },
        }),
      'account_verification',
    ],
    ['business account', (email) => registerBusiness(t.app, email), 'business_verify'],
  ];
  for (const [name, register, verify] of cases) {
    it(`gives the ${name} a fresh code that replaces the earlier one`, async () => {
      // The endpoint name is part of the address, which gives each kind of account its own outbox
      // and keeps the count of mails below exact.
      const email = `resend-${verify}@halvena.test`;
      await register(email);
      const first = await lastCode(t.app, email);
      const resent = await call(t.app, 'POST', 'generate-otp', { json: { email } });
      assert.equal(resent.body.status, 'success');
      const second = await lastCode(t.app, email);
      const outbox = await call(t.app, 'GET', `/dev/outbox?email=${email}`);
      // One mail comes from the registration and one from the resend.
      assert.equal(outbox.body.data.length, 2);
      if (first !== second) {
        const old = await call(t.app, 'POST', verify, { json: { email, otp: first } });
        assert.equal(old.body.success, false, 'the earlier code no longer works');
      }
      const verified = await call(t.app, 'POST', verify, { json: { email, otp: second } });
      assert.equal(verified.body.success, true);
      assert.equal(verified.body.status, 'success');
    });
  }

  it('lets an unverified account reset its password with the resent code (the forced reset)', async () => {
    const email = 'forced@halvena.test';
    await call(t.app, 'POST', 'user_register', {
      json: { first_name: 'F', last_name: 'R', email, password: 'first-pass' },
    });
    await call(t.app, 'POST', 'generate-otp', { json: { email } });
    const otp = await lastCode(t.app, email);
    // Validating a code does not spend it: the same `otp` has to be accepted again by
    // `reset_password` right after.
    assert.equal(
      (await call(t.app, 'POST', 'otp-validate', { json: { email, otp } })).body.status,
      'success',
    );
    const reset = await call(t.app, 'POST', 'reset_password', {
      json: { email, otp, password: 'second-pass' },
    });
    assert.equal(reset.body.status, 'success');
    const signedIn = await login(t.app, email, 'second-pass');
    // An unverified account would also get `success` true here, so the token checked next is what
    // proves that the address is now verified.
    assert.equal(signedIn.body.success, true);
    assert.ok(signedIn.body.data.token, 'the reset also verified the address');
  });
});

describe('password reset', () => {
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  it('answers generate-otp alike whether or not the address has an account', async () => {
    await newUser(t.app, 'known@halvena.test');
    const known = await call(t.app, 'POST', 'generate-otp', {
      json: { email: 'known@halvena.test' },
    });
    const unknown = await call(t.app, 'POST', 'generate-otp', {
      json: { email: 'unknown@halvena.test' },
    });
    // The whole answers are compared, status included, so no detail may reveal whether the address
    // has an account. The difference shows only in the outbox, which stays empty for the unknown
    // address.
    assert.deepEqual(known, unknown);
    const outbox = await call(t.app, 'GET', '/dev/outbox?email=unknown@halvena.test');
    assert.equal(outbox.body.data.length, 0);
  });

  it('validates the code, resets the password with it and ends old sessions', async () => {
    const email = 'reset@halvena.test';
    // This token belongs to a session opened before the reset and is kept to show, further down,
    // that the reset ends it.
    const { token } = await newUser(t.app, email, 'old-password');
    await call(t.app, 'POST', 'generate-otp', { json: { email } });
    const otp = await lastCode(t.app, email);
    const validated = await call(t.app, 'POST', 'otp-validate', { json: { email, otp } });
    assert.equal(validated.body.status, 'success');
    const reset = await call(t.app, 'POST', 'reset_password', {
      json: { email, otp, password: 'new-password' },
    });
    assert.equal(reset.body.status, 'success');
    assert.equal(typeof reset.body.message, 'string');
    assert.equal((await login(t.app, email, 'old-password')).body.success, false);
    assert.equal((await login(t.app, email, 'new-password')).body.success, true);
    assert.equal((await call(t.app, 'GET', 'get_card', { token })).status, 401);
    // The reset has spent the code, so it can't set a third password.
    const reused = await call(t.app, 'POST', 'reset_password', {
      json: { email, otp, password: 'third-password' },
    });
    assert.notEqual(reused.body.status, 'success');
  });

  it('refuses a reset without a valid code', async () => {
    const email = 'nocode@halvena.test';
    await newUser(t.app, email, 'keep-password');
    // No code was requested for this user's reset, so a well-formed one must be refused too, and
    // the login below shows that the old password still stands.
    const answer = await call(t.app, 'POST', 'reset_password', {
      json: { email, otp: '12345', password: 'evil-password' },
    });
    assert.equal(answer.body.success, false);
    assert.notEqual(answer.body.status, 'success');
    assert.equal((await login(t.app, email, 'keep-password')).body.success, true);
  });
});
