/*
 * Drives the e-mail step of the password reset through real navigation and a scripted backend. The
 * route's params pick the mode: none for a forgotten password, or a forced reset that brings the
 * login address. Each test opens the screen with `openVerifyEmail`, acts as a person would, and
 * judges the result by the requests sent, the alerts shown and the focused route.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import type { VerifyEmailParams } from '@/navigation';
import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

const SEND = ApiConstants.GENERATE_OTP;

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

async function openVerifyEmail(params?: VerifyEmailParams) {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () => rendered.navigation.navigate('VerifyEmail', params));
  return { ...rendered, user: userEvent.setup() };
}

const emailField = () => screen.getByLabelText('Email address');
const send = (user: ReturnType<typeof userEvent.setup>) =>
  user.press(screen.getByRole('button', { name: 'SEND' }));

describe('VerifyEmail', () => {
  it('opens in the forgot mode with an empty field', async () => {
    await openVerifyEmail();

    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    expect(screen.getByText('Enter the registered email address')).toBeOnTheScreen();
    expect(emailField()).toHaveProp('value', '');
  });

  it('opens in the forced mode with the login e-mail in lower case, still editable', async () => {
    const { user } = await openVerifyEmail({ isForceResetFlow: true, email: 'Ada@Example.com' });

    expect(screen.getByText('Password Reset')).toBeOnTheScreen();
    expect(screen.getByText('Please verify the email address below')).toBeOnTheScreen();
    expect(emailField()).toHaveProp('value', 'ada@example.com');
    // Typing adds to the text already there, so the trailing "x" shows that the prefilled address
    // can still be changed.
    await user.type(emailField(), 'x');
    expect(emailField()).toHaveProp('value', 'ada@example.comx');
  });

  it('sends the typed address in lower case and carries it on to the code', async () => {
    backend.on('POST', SEND, { success: true, status: 'success', message: 'Sent' });
    const { user, navigation } = await openVerifyEmail();

    await user.type(emailField(), 'Ada@Example.com');
    await send(user);

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['VerifyOTP']));
    expect(backend.sent('POST', SEND)[0]?.body).toEqual({ email: 'ada@example.com' });
    // The params are nested on purpose: the code screen reads the address from
    // `route.params.params.email`.
    expect(focusedRoutes(navigation)[0]?.params).toEqual({ params: { email: 'ada@example.com' } });
  });

  // An empty field and a domain without a dot are both stopped on the device, before a request is
  // made.
  it.each(['', 'ada@example'])('refuses %p with "Please enter a valid email"', async (typed) => {
    const { user } = await openVerifyEmail();

    if (typed !== '') await user.type(emailField(), typed);
    await send(user);

    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Please enter a valid email']);
    expect(backend.sent('POST', SEND)).toHaveLength(0);
  });

  // The table holds functions because it is built before `beforeEach` has created `backend`; each
  // script runs inside its own test. "No answer" scripts nothing, so the request goes unanswered
  // and ends in the "Server Down" alert.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => backend.on('POST', SEND, { status: 'failed', message: 'Too many codes' }),
      'Too many codes',
    ],
    ['no answer', () => undefined, 'Server Down'],
  ])('stays with the address after %s', async (_case, script, alert) => {
    script();
    const { user, navigation } = await openVerifyEmail();

    await user.type(emailField(), 'ada@example.com');
    await send(user);

    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]));
    expect(focusedPath(navigation)).toEqual(['VerifyEmail']);
    // The address stays in the field, so the person can press SEND again without retyping it.
    expect(emailField()).toHaveProp('value', 'ada@example.com');
  });
});
