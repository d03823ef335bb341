/*
 * Tests the code step through the rendered screen, with a fake backend that records what was sent.
 * The cases cover an incomplete code, a successful check that moves on, failed checks that stay,
 * and the request for a new code. The route's e-mail has capitals on purpose, so the request
 * bodies show that it is lower-cased on the way out.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { openWizardStep } from '@/testing/wizard';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

const openStep = () =>
  openWizardStep('BusinessOTP', { data: { email: 'Owner@Reyes.test' } }, NEW_YORK);

async function typeCode(code: string) {
  const user = userEvent.setup();
  // The boxes are labelled from 1 while the index starts at 0. A code shorter than five characters
  // leaves the last boxes empty, and VERIFY is pressed all the same.
  for (const [index, character] of [...code].entries()) {
    await user.type(screen.getByLabelText(`Code character ${index + 1} of 5`), character);
  }
  await user.press(screen.getByRole('button', { name: 'VERIFY' }));
}

describe('BusinessOTP', () => {
  it('shows the code layout under the city and state', async () => {
    await openStep();

    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    expect(screen.getByText('New York, NY')).toBeOnTheScreen();
  });

  it('refuses an incomplete code without sending it', async () => {
    await openStep();

    await typeCode('1234');

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please enter complete code']);
    // Four characters fall short of five, so the alert comes up and the request is never started.
    expect(backend.sent('POST', 'business_verify')).toEqual([]);
  });

  it('verifies the lower-cased e-mail with the code and goes on to the links', async () => {
    backend.on('POST', 'business_verify', { success: true, status: 'success', data: {} });
    const { navigation } = await openStep();

    await typeCode('12345');

    expect(backend.sent('POST', 'business_verify')[0]?.body).toEqual({
      email: 'owner@reyes.test',
      otp: '12345',
    });
    const shown = focusedRoutes(navigation).at(-1);
    expect(shown?.name).toBe('BuisnessURLs');
    // The links step is opened without parameters, so neither the e-mail nor the code travels on
    // with the navigation.
    expect(shown?.params).toBeUndefined();
  });

  it.each([
    [
      'a refusal',
      { success: false, status: 'failed', message: 'The code is wrong' },
      'The code is wrong',
    ],
    ['a contradictory answer', { success: false, status: 'success' }, 'Server Down'],
    ['no answer', undefined, 'Server Down'],
  ])('stays with the code after %s', async (_case, answer, alert) => {
    // The "no answer" case registers no reply, which the screen has to treat as a failure. The
    // contradictory case says success in its status but false in its flag; it must not move on,
    // and having no message of a refusal it gets the general alert.
    if (answer) backend.on('POST', 'business_verify', answer);
    const { navigation } = await openStep();

    await typeCode('12345');

    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessOTP');
    // The typed characters stay in their boxes after a failure, so the owner can correct one
    // instead of entering all five again.
    expect(screen.getByLabelText('Code character 5 of 5').props.value).toBe('5');
  });

  it('asks for a fresh code for the same e-mail on "Resend"', async () => {
    backend.on('POST', 'generate-otp', { success: true, status: 'success' });
    await openStep();

    // No code is typed here: asking for a new one does not depend on the boxes being filled.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Resend' }));

    expect(backend.sent('POST', 'generate-otp')[0]?.body).toEqual({ email: 'owner@reyes.test' });
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'A new code has been sent to your email address.',
    ]);
  });
});
