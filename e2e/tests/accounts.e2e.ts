/*
 * Journeys through a person's account: signing up, logging in and out, resetting a password,
 * adding a picture and choosing a language. Each drives the app in the browser and, where the
 * screen alone proves too little, asks the server through `backend` or reads the page's storage.
 * Journeys either begin as a guest at the welcome or seed a signed-in user before the first page
 * load. Accounts are made fresh for nearly all of them, since the server is shared by the journeys
 * of a worker.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInUser } from '../appState';
import { DEMO_PASSWORD, DEMO_UNVERIFIED_EMAIL, type Backend } from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  button,
  cropStep,
  dismissAlert,
  field,
  freshEmail,
  openHome,
  tab,
  typeCode,
  reachable,
  useCroppedPhoto,
  visible,
} from '../journey';

/**
 * Accounts from `newUser` log in with this same text, which some journeys below write out; change
 * them together.
 */
const PASSWORD = 'Journey-password-1';
const NEW_PASSWORD = 'Another-password-2';

/**
 * Needs a signed-out page: the profile tab shows the welcome only to a guest.
 */
async function openWelcome(page: Page) {
  await openHome(page);
  await tab(page, 'My Profile').click();
  await expect(visible(page.getByText('Sign up for an account'))).toBeVisible();
}

/** From the welcome to the sign-up code screen, with a new address as typed by a person. */
async function signUpInApp(page: Page, email: string) {
  await button(page, 'Sign up with email').click();
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Okafor');
  await field(page, 'Your Email').fill(email);
  await field(page, 'Create a password').fill(PASSWORD);
  await field(page, 'Re-enter password').fill(PASSWORD);
  await button(page, 'Create My Account').click();
  // Returning only once the code screen is up lets the caller type the code at once.
  await expect(visible(page.getByRole('heading', { name: 'Verification Code' }))).toBeVisible();
}

async function logInInApp(page: Page, email: string, password: string) {
  await field(page, 'Your Email').fill(email);
  await field(page, 'Your Password').fill(password);
  await button(page, 'Login').click();
}

/**
 * Waits until the outbox holds more than `after` codes, then takes the last. Where an earlier code
 * exists, pass the number already there: with 0 the old code would satisfy the wait and be
 * returned before the new mail arrives.
 */
async function latestCode(backend: Backend, email: string, after = 0): Promise<string> {
  await expect.poll(async () => (await backend.outboxCodes(email)).length).toBeGreaterThan(after);
  return (await backend.outboxCodes(email)).at(-1) ?? '';
}

test('a person signs up with the e-mailed code and picks identifiers', async ({
  page,
  backend,
}) => {
  const [first, second] = await backend.identifiers();
  const email = freshEmail();
  await openWelcome(page);
  await expectAccessible(page, 'the welcome');

  await signUpInApp(page, email);
  await expectAccessible(page, 'the sign-up code');
  await typeCode(page, await latestCode(backend, email));
  await button(page, 'VERIFY').click();
  await expect(visible(page.getByRole('heading', { name: 'Your Identifiers' }))).toBeVisible();
  // Pressed in reverse catalogue order, so the check at the end can tell that the account keeps
  // the order of choice.
  await button(page, second!.identifier_name).click();
  await button(page, first!.identifier_name).click();
  await expectAccessible(page, 'the identifier choice');
  await button(page, 'Submit').click();

  await expect(visible(page.getByText('Ada Okafor'))).toBeVisible();
  await expectAccessible(page, 'the profile');
  // The profile lists the chosen identifiers as chips to read, not to press.
  for (const chosen of [first!, second!])
    await expect(reachable(page.getByText(chosen.identifier_name, { exact: true }))).toBeVisible();
  // Signing in through the API reads what the server stored, not what the page remembers.
  const account = (await backend.signIn(email, PASSWORD)).account;
  expect(account.first_name).toBe('Ada');
  expect((account.identifiers as { id: number }[]).map((entry) => entry.id)).toEqual([
    second!.id,
    first!.id,
  ]);
});

test('a user logs out and in again; a wrong password is refused', async ({ page, backend }) => {
  const user = await backend.newUser();
  await seedSignedInUser(page, user);
  await openHome(page);
  await tab(page, 'My Profile').click();

  // The wait is set up before the press, so a quick answer is not missed.
  const loggedOut = page.waitForResponse((answer) => answer.url() === backend.api('logout'));
  await button(page, 'Logout').click();
  expect((await loggedOut).status()).toBe(200);
  // The token the page held opens nothing any more.
  await expect(backend.savedIds(user)).rejects.toThrow(/answered 401/);
  await button(page, 'Log In with email').click();
  await logInInApp(page, user.email, 'not-the-password');
  await dismissAlert(page, 'Wrong Username or Password');
  // The refused attempt leaves the address in the form, so only the password is typed again.
  await field(page, 'Your Password').fill('Journey-password-1');
  await button(page, 'Login').click();

  await expect(tab(page, 'My Profile')).toBeVisible();
  await tab(page, 'My Profile').click();
  await expect(visible(page.getByText('Journey', { exact: true }))).toBeVisible();
  await expect(button(page, 'Logout')).toBeVisible();
});

test("the login limit's refusal is shown with its reason, not as no answer", async ({
  page,
  backend,
}) => {
  const user = await backend.newUser();
  // The failures a person could make by hand, made outside the page.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    // Awaited one by one, so all ten attempts are answered before the page tries.
    await fetch(backend.api('login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email, password: 'not-the-password', fcm_token: '' }),
    });
  }
  await openWelcome(page);
  await button(page, 'Log In with email').click();

  // The password is the right one this time, so a refusal can only come from the limit.
  await logInInApp(page, user.email, PASSWORD);

  await expect(alertDialog(page, 'Too many failed logins for this account.')).toBeVisible();
  await expectAccessible(page, 'the login limit alert');
  // Checked after the refusal is on screen; earlier, the absence of this alert would prove
  // nothing.
  await expect(alertDialog(page, 'could not be reached')).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: 'Log In' }))).toBeVisible();
});

test('a forgotten password is reset with the e-mailed code', async ({ page, backend }) => {
  const user = await backend.newUser();
  // Counted before the reset is asked for, so that `latestCode` waits for the new code and does
  // not return an older one.
  const codesBefore = (await backend.outboxCodes(user.email)).length;
  await openWelcome(page);

  await button(page, 'Log In with email').click();
  await button(page, 'Forgot Password?').click();
  await expect(visible(page.getByText('Forgot Password'))).toBeVisible();
  // Typed in capitals: the reset has to find the account whatever the case, while the outbox is
  // read under the original spelling.
  await field(page, 'Email address').fill(user.email.toUpperCase());
  await button(page, 'SEND').click();
  await typeCode(page, await latestCode(backend, user.email, codesBefore));
  await button(page, 'VERIFY').click();
  await field(page, 'Create a password').fill(NEW_PASSWORD);
  await field(page, 'Re-enter password').fill(NEW_PASSWORD);
  await button(page, 'DONE').click();
  await dismissAlert(page, 'Your password has been changed');

  await logInInApp(page, user.email, NEW_PASSWORD);
  await expect(tab(page, 'My Profile')).toBeVisible();
  // The new password has to replace the old one, not work beside it.
  await expect(backend.signIn(user.email, 'Journey-password-1')).rejects.toThrow(
    /Wrong Username or Password/,
  );
});

test('an unverified account logging in is led into the forced reset', async ({ page }) => {
  await openWelcome(page);

  await button(page, 'Log In with email').click();
  await logInInApp(page, 'Unverified@Halvena.test', DEMO_PASSWORD);

  await expect(alertDialog(page, 'not verified')).toBeVisible();
  await alertDialog(page, 'not verified').getByRole('button', { name: 'OK' }).click();
  await expect(visible(page.getByText('Password Reset'))).toBeVisible();
  await expect(visible(page.getByText('Please verify the email address below'))).toBeVisible();
  // The address is carried over from the login form, in the spelling of the constant and not as it
  // was typed.
  await expect(field(page, 'Email address')).toHaveValue(DEMO_UNVERIFIED_EMAIL);
});

test('"Resend" delivers a second code and the first no longer works', async ({ page, backend }) => {
  const email = freshEmail();
  await openWelcome(page);
  await signUpInApp(page, email);
  const firstCode = await latestCode(backend, email);

  await button(page, 'Resend').click();
  await dismissAlert(page, 'A new code has been sent to your email address.');
  // One code is already in the outbox, so this waits for a second.
  const secondCode = await latestCode(backend, email, 1);
  // With equal codes, the refusal that follows could not show that the first one has expired.
  expect(secondCode).not.toBe(firstCode);

  await typeCode(page, firstCode);
  await button(page, 'VERIFY').click();
  await dismissAlert(page, 'The code is not correct.');
  await visible(page.getByLabel('Code character 5 of 5')).click();
  // Clears from the last box backwards. Ten presses for five boxes leave room for presses that
  // only move the focus, and the new code is then typed wherever the focus ends up.
  for (let press = 0; press < 10; press += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(secondCode);
  await button(page, 'VERIFY').click();

  await expect(visible(page.getByRole('heading', { name: 'Your Identifiers' }))).toBeVisible();
});

// A 2 × 2 PNG: enough for the browser to draw and square it before the upload.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a profile picture chosen from a file is uploaded and stays after a reload', async ({
  page,
  backend,
}) => {
  const user = await backend.newUser();
  await seedSignedInUser(page, user);
  await openHome(page);
  await tab(page, 'My Profile').click();

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Photo').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  // The person places the square: the crop step takes the keyboard at its zoom.
  await expect(cropStep(page)).toBeVisible();
  await expect(cropStep(page).getByRole('slider', { name: 'Zoom' })).toBeFocused();
  await expectAccessible(page, 'the crop step of the profile photo');
  // The zoom slider has the focus, so the arrow key changes the zoom without a mouse.
  await page.keyboard.press('ArrowRight');
  await useCroppedPhoto(page);

  // The upload may still be running when the crop step closes, so the account is read afresh until
  // it names a picture.
  await expect
    .poll(async () => {
      const { account } = await backend.signIn(user.email, 'Journey-password-1');
      return (account.profile_image as { profile_image?: string } | undefined)?.profile_image;
    })
    .toMatch(/\S/);
  await page.reload();
  // The reload keeps the browser's storage, so the person is still signed in on the way back to
  // the profile.
  await openHome(page);
  await tab(page, 'My Profile').click();
  const picture = visible(page.locator('img[src*="/profiles/"]'));
  await expect(picture).toBeVisible();
  // The file was 2 pixels wide, so a width of 400 shows that the enlarged square is what gets
  // served. The width is 0 until the image has loaded, hence the polling.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
  await expect(button(page, 'Add Photo')).toHaveCount(0);
});

/**
 * The one `localStorage` entry that may hold the session's token.
 */
const CREDENTIALS_KEY = 'halvena.credentials.root';

test('a person stays signed in after a reload, and no password or code is left in the page', async ({
  page,
  backend,
}) => {
  // Both lists start filling before the first page opens, so they cover sign-up, verification and
  // reload alike.
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  const email = freshEmail();
  await openWelcome(page);
  await signUpInApp(page, email);
  const code = await latestCode(backend, email);
  await typeCode(page, code);
  await button(page, 'VERIFY').click();
  await button(page, 'Skip').click();
  await expect(visible(page.getByText('Ada Okafor'))).toBeVisible();

  await page.reload();
  await openHome(page);
  await tab(page, 'My Profile').click();
  await expect(visible(page.getByText('Ada Okafor'))).toBeVisible();

  // Spread into a plain object, as only serialisable values come back from the page.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  const history = await page.evaluate(() => JSON.stringify(window.history.state) ?? '');
  // Neither secret may appear in an address, the history state, the console or any stored entry,
  // the credentials included.
  for (const secret of [PASSWORD, code]) {
    expect([...addresses, page.url()].join(' ')).not.toContain(secret);
    expect(history).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
    expect(JSON.stringify(stored)).not.toContain(secret);
  }
  // A missing entry is read as an empty object, so the failure shows up in the check of the token
  // below.
  const token = (JSON.parse(stored[CREDENTIALS_KEY] ?? '{}') as { auth_token?: string }).auth_token;
  // The searches below mean something only with a real token in hand, so at least 16 characters
  // without a space are required first.
  expect(token).toMatch(/\S{16,}/);
  // The token is allowed under its own key and nowhere else in the storage.
  const elsewhere = Object.entries(stored).filter(([key]) => key !== CREDENTIALS_KEY);
  expect(elsewhere.filter(([, value]) => value.includes(token!))).toEqual([]);
  expect(consoleLines.join('\n')).not.toContain(token!);
});

const LANGUAGE_KEY = 'halvena.language';

test('a person turns the app to Spanish, then to Arabic right to left, from My Profile', async ({
  page,
  backend,
}) => {
  const user = await backend.newUser();
  await seedSignedInUser(page, user);
  await openHome(page);
  await tab(page, 'My Profile').click();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');

  // Matched by its beginning, as the button's name may go on after the word.
  await button(page, /^Language/).click();
  // Each language is listed under its own name, so these lookups hold whichever language the app
  // is showing.
  const radio = (name: string) => visible(page.getByRole('radio', { name, exact: true }));
  await expect(radio('Device language')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the language choice');

  // By keyboard, as a browser's own radio buttons take it.
  await radio('Español').focus();
  await page.keyboard.press(' ');
  // From here the app speaks Spanish, so its controls have to be looked up by their Spanish names.
  await expect(button(page, 'Cerrar sesión')).toBeVisible();
  await expect(visible(page.getByText('Datos personales'))).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'es');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(radio('Español')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the profile in Spanish');

  await radio('العربية').focus();
  // Space chose the language before, Enter does now: both keys have to work.
  await page.keyboard.press('Enter');
  await expect(button(page, 'تسجيل الخروج')).toBeVisible();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(radio('العربية')).toHaveAttribute('aria-checked', 'true');
  // The browser turns the page at once: no restart to announce.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectAccessible(page, 'the profile in Arabic');

  // Kept for the next visit, which starts right to left.
  expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('ar');
  await page.reload();
  // Checked straight after the reload, with nothing pressed in between, so the direction can only
  // come from the stored choice.
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
});

test('a guest chooses the language on the welcome', async ({ page }) => {
  await openWelcome(page);

  await button(page, /^Language/).click();
  await visible(page.getByRole('radio', { name: '简体中文' })).click();

  // The heading of the welcome itself changes, so a guest needs neither an account nor a reload
  // for the choice to take effect.
  await expect(visible(page.getByRole('heading', { name: '注册账户' }))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  await expectAccessible(page, 'the welcome in Chinese');
});
