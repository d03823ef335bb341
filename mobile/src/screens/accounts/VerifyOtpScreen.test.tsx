/*
 * Covers the reset-code step, from typing five characters to opening the new-password page. The
 * tests follow two things in particular: what goes over the wire, and where the accepted code is
 * kept afterwards. It belongs in the holder's memory under its e-mail address and must not appear
 * in navigation state.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

import { acceptedCodeFor, forgetAcceptedCode } from './resetCodeHolder';

const VALIDATE = ApiConstants.VALIDATE_OTP;
const RESEND = ApiConstants.GENERATE_OTP;
const EMAIL = 'ada@example.com';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  // The holder lives outside the rendered screens and outlasts a test. Without this call, the code
  // accepted in the first test could still be found by the refusal test, which expects none.
  forgetAcceptedCode();
});

async function openCodeStep() {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () => rendered.navigation.navigate('VerifyOTP', { params: { email: EMAIL } }));
  return { ...rendered, user: userEvent.setup() };
}

/**
 * Positions count from 1, as the labels do.
 */
const box = (position: number) => screen.getByLabelText(`Code character ${position} of 5`);

async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  // Each character goes into its own box, one after another: "48213" puts 4 in box 1 and 3 in box
  // 5.
  for (const [index, character] of [...code].entries()) await user.type(box(index + 1), character);
}

describe('VerifyOTP', () => {
  it('checks the code and opens the new password with the e-mail only', async () => {
    backend.on('POST', VALIDATE, { success: true, status: 'success' });
    const { user, navigation } = await openCodeStep();

    await typeCode(user, '48213');
    await user.press(screen.getByRole('button', { name: 'VERIFY' }));

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['ResetPassword']));
    // Comparing entries checks the order of the keys too, which `toEqual` on plain objects would
    // ignore.
    expect(Object.entries(backend.sent('POST', VALIDATE)[0]?.body as object)).toEqual([
      ['email', EMAIL],
      ['otp', '48213'],
    ]);
    // The code waits in memory for the new password, never in navigation state.
    expect(focusedRoutes(navigation)[0]?.params).toEqual({ email: EMAIL });
    // The search covers the entire navigation tree, so it also catches a code left in a route
    // beneath the focused one.
    expect(JSON.stringify(navigation.getRootState())).not.toContain('48213');
    expect(acceptedCodeFor(EMAIL)).toBe('48213');
  });

  it('keeps a refused code in the boxes for correction', async () => {
    backend.on('POST', VALIDATE, { success: false, status: 'failed', message: 'Wrong code' });
    const { user, navigation } = await openCodeStep();

    await typeCode(user, '48213');
    await user.press(screen.getByRole('button', { name: 'VERIFY' }));

    await waitFor(() => expect(shownAlerts.map((shown) => shown.title)).toEqual(['Wrong code']));
    expect(focusedPath(navigation)).toEqual(['VerifyOTP']);
    expect(box(5)).toHaveProp('value', '3');
    // Only an accepted code may be held; a refused one must not reach the new-password step.
    expect(acceptedCodeFor(EMAIL)).toBeUndefined();
  });

  it('moves back a box on Backspace in an empty box, which keeps its character', async () => {
    const { user } = await openCodeStep();

    await typeCode(user, '482');
    // Boxes 1 to 3 hold 4, 8 and 2, so box 4 is empty. Backspace there must not delete the 2 in
    // box 3.
    await user.type(box(4), '{Backspace}');

    expect(box(3)).toHaveProp('value', '2');
  });

  it('sends "Resend" for the same e-mail', async () => {
    backend.on('POST', RESEND, { success: true, status: 'success' });
    const { user } = await openCodeStep();

    await user.press(screen.getByRole('button', { name: 'Resend' }));

    await waitFor(() =>
      expect(shownAlerts.map((shown) => shown.title)).toEqual([
        'A new code has been sent to your email address.',
      ]),
    );
    // Resend takes the address from the route, so the person doesn't enter it again.
    expect(backend.sent('POST', RESEND)[0]?.body).toEqual({ email: EMAIL });
  });
});
