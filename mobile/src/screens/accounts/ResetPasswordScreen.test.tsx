/*
 * Drives the last step of a password reset, from typing the new password to landing on Login. The
 * accepted code lives in a holder outside the screen, so each test starts by putting one there and
 * the cases then check whether it is kept or dropped. A fake backend records what was sent, and a
 * test double records the alerts.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

import { acceptedCodeFor, forgetAcceptedCode, holdAcceptedCode } from './resetCodeHolder';

const RESET = ApiConstants.REST_PASS;
const EMAIL = 'ada@example.com';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  // Stands for a finished code check, so the tests can open the new password page directly.
  // Holding it again before each test also undoes a test that used it up or forgot it.
  holdAcceptedCode(EMAIL, '48213');
});

async function openNewPassword() {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () => rendered.navigation.navigate('Login'));
  await act(async () => rendered.navigation.navigate('ResetPassword', { email: EMAIL }));
  return { ...rendered, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty string leaves that field untouched, which is how the cases below express a missing
 * entry.
 */
async function done(user: User, password: string, confirmation: string) {
  if (password !== '') await user.type(screen.getByLabelText('Create a password'), password);
  if (confirmation !== '')
    await user.type(screen.getByLabelText('Re-enter password'), confirmation);
  await user.press(screen.getByRole('button', { name: 'DONE' }));
}

describe('ResetPassword', () => {
  it('sends the e-mail, the accepted code and the new password, then opens Login', async () => {
    backend.on('POST', RESET, { success: true, status: 'success', message: 'Password changed.' });
    const { user, navigation } = await openNewPassword();

    await done(user, 'abcde', 'abcde');

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['Login']));
    // Compares entries rather than the object, because `toEqual` on objects ignores key order and
    // this request's order is part of the check.
    expect(Object.entries(backend.sent('POST', RESET)[0]?.body as object)).toEqual([
      ['email', EMAIL],
      ['otp', '48213'],
      ['password', 'abcde'],
    ]);
    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Password changed.']);
    // A code that has been used must not stay behind for a later reset.
    expect(acceptedCodeFor(EMAIL)).toBeUndefined();
  });

  // Each case breaks one rule at a time: "abcd" is confirmed correctly, so only its length of 4
  // can be refused, while "abcde" with 5 passes in the test above.
  it.each([
    ['no new password', '', '', 'Password cannot be empty'],
    ['a 4-character password', 'abcd', 'abcd', 'Password cannot be less than 5 characters'],
    ['no confirmation', 'abcde', '', 'Confirm Password cannot be empty'],
    ['a different confirmation', 'abcde', 'abcdf', 'Passwords do not match'],
  ])('refuses %s', async (_case, password, confirmation, alert) => {
    const { user } = await openNewPassword();

    await done(user, password, confirmation);

    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(backend.sent('POST', RESET)).toHaveLength(0);
  });

  // The second case scripts no reply at all, which surfaces as "Server Down".
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => backend.on('POST', RESET, { status: 'failed', message: 'The code has expired.' }),
      'The code has expired.',
    ],
    ['no answer', () => undefined, 'Server Down'],
  ])('stays after %s, the code still held for another try', async (_case, script, alert) => {
    script();
    const { user, navigation } = await openNewPassword();

    await done(user, 'abcde', 'abcde');

    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]));
    expect(focusedPath(navigation)).toEqual(['ResetPassword']);
    // The code must outlive a failed attempt, or the person would have to verify again before
    // retrying.
    expect(acceptedCodeFor(EMAIL)).toBe('48213');
  });

  it('asks for the code again when none was accepted for the address', async () => {
    // Removes the code that `beforeEach` put in place. The passwords below are valid, so the alert
    // can come only from the missing code.
    forgetAcceptedCode();
    const { user } = await openNewPassword();

    await done(user, 'abcde', 'abcde');

    await waitFor(() =>
      expect(shownAlerts.map((shown) => shown.title)).toEqual([
        'Please verify the code from your email again.',
      ]),
    );
    expect(backend.sent('POST', RESET)).toHaveLength(0);
  });
});
