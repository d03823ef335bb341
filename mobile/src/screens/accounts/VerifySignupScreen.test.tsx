/*
 * Follows a new account from the code boxes to the signed-in state, using a scripted backend and
 * the real store. The checking tests cover acceptance, an incomplete code, a refusal and silence,
 * and look at whether the boxes and the login state changed. The resend tests cover the guard
 * against double presses and the choice between the backend's reason and a general text.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

const VERIFY = ApiConstants.REGISTER_OTP;
const RESEND = ApiConstants.GENERATE_OTP;

/**
 * The record as the backend sends it. The state keeps it under other names: `id` becomes
 * `user_id`, `token` becomes `auth_token`, and the two names are joined into "Ada Lovelace".
 */
const ACCOUNT = {
  id: 9,
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.com',
  token: 'new-token',
  type: 'User',
};

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

async function openCodeScreen() {
  const rendered = await renderScreen(NEW_YORK);
  // `act` lets the updates caused by the navigation finish before a test looks for the boxes.
  await act(async () =>
    rendered.navigation.navigate('VerifySignup', {
      data: { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', zip: '10001' },
    }),
  );
  return { ...rendered, user: userEvent.setup() };
}

type User = Awaited<ReturnType<typeof openCodeScreen>>['user'];

const box = (position: number) => screen.getByLabelText(`Code character ${position} of 5`);

async function typeCode(user: User, code: string) {
  for (const [index, character] of [...code].entries()) {
    await user.type(box(index + 1), character);
  }
}

const verify = (user: User) => user.press(screen.getByRole('button', { name: 'VERIFY' }));

describe('VerifySignup', () => {
  it('sends the e-mail and the code, stores the account and opens the identifiers', async () => {
    backend.on('POST', VERIFY, { success: true, data: ACCOUNT });
    const { user, store, navigation } = await openCodeScreen();

    // The location can't be changed while the code is pending; the same button is enabled again at
    // the end, once the account is stored.
    expect(screen.getByRole('button', { name: 'Change location, New York, NY' })).toBeDisabled();
    await typeCode(user, '48213');
    await verify(user);

    // The target is a page inside the profile tab, so the focused path has three levels although
    // the screen navigates by the page's name alone.
    await waitFor(() =>
      expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'SelectIdentifiers']),
    );
    // Entries are compared to pin the order of the fields as well as their values.
    expect(Object.entries(backend.sent('POST', VERIFY)[0]?.body as object)).toEqual([
      ['email', 'ada@example.com'],
      ['otp', '48213'],
    ]);
    expect(store.getState()).toMatchObject({
      isLoggedIn: true,
      username: 'Ada Lovelace',
      user_id: 9,
      auth_token: 'new-token',
      type: 'User',
    });
    expect(screen.getByRole('button', { name: 'Change location, New York, NY' })).toBeEnabled();
  });

  it('refuses a code with an empty box before sending', async () => {
    const { user } = await openCodeScreen();

    // This fills boxes 1 and 2, and the next lines fill 4 and 5, leaving a gap at 3. A check that
    // looked only at the last box would let this code through.
    await typeCode(user, '48');
    await user.type(box(4), '1');
    await user.type(box(5), '3');
    await verify(user);

    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Please enter complete code']);
    expect(backend.sent('POST', VERIFY)).toHaveLength(0);
  });

  // The scripts are functions because `backend` doesn't exist yet when the table is built. The
  // second case scripts no reply at all.
  it.each<[string, () => void, string]>([
    [
      'a refused code',
      () => backend.on('POST', VERIFY, { success: false, message: 'The code is not correct.' }),
      'The code is not correct.',
    ],
    ['no answer', () => undefined, 'Server Down'],
  ])('keeps the boxes after %s', async (_case, script, alert) => {
    script();
    const { user, store } = await openCodeScreen();

    await typeCode(user, '48213');
    await verify(user);

    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]));
    // All five boxes are read, since a failed check must leave the whole code for correction.
    expect([1, 2, 3, 4, 5].map((position) => box(position).props.value)).toEqual([
      '4',
      '8',
      '2',
      '1',
      '3',
    ]);
    expect(store.getState().isLoggedIn).toBe(false);
  });

  const CODE_LIMIT =
    'Too many codes were requested for this address. Please try again in 40 minutes.';

  // Holding the request keeps the first resend unanswered while the second press arrives, so the
  // second one must be dropped. The confirmation appears only after the answer.
  it('asks for a fresh code on "Resend", once at a time, and says it was sent', async () => {
    const held = backend.hold('POST', RESEND);
    const { user } = await openCodeScreen();

    await user.press(screen.getByRole('button', { name: 'Resend' }));
    await user.press(screen.getByRole('button', { name: 'Resend' }));
    expect(held).toHaveLength(1);
    expect(held[0]?.request.body).toEqual({ email: 'ada@example.com' });

    await act(() => held[0]!.answer({ success: true, status: 'success' }));
    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'A new code has been sent to your email address.',
    ]);
  });

  // A 429 with a text shows that text, because it tells the person how long to wait. Without one,
  // the resend falls back to its own general sentence, which it also uses for no answer, where the
  // code check says "Server Down".
  it.each([
    ['the resend limit', () => backend.fail('POST', RESEND, 429, CODE_LIMIT), CODE_LIMIT],
    [
      'a rate limit without a reason',
      () => backend.fail('POST', RESEND, 429),
      'The code could not be sent. Please try again.',
    ],
    ['no answer', () => undefined, 'The code could not be sent. Please try again.'],
  ])('says why no code came after %s', async (_case, script, alert) => {
    script();
    const { user } = await openCodeScreen();

    await user.press(screen.getByRole('button', { name: 'Resend' }));

    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]));
  });
});
