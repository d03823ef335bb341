/*
 * Walks the app by keyboard in a real browser and checks where the focus lands after opening,
 * closing, choosing, going back or submitting. Tests place the focus on a known element, press a
 * key, then compare the focused element with the expected one, often as a "role: name" string from
 * `focusedElement`. Those comparisons are mostly polled, since the focus can move a moment after
 * the screen changes. Many steps start from wherever the previous key left the focus, so their
 * order matters.
 */
import { expectAccessible } from '../accessibility';
import { FEATURED_BUSINESS } from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  businessRow,
  button,
  field,
  focusedElement,
  freshEmail,
  nearbyCard,
  openHome,
  openSearchFromHome,
  searchInput,
  tab,
  visible,
} from '../journey';

test('Escape closes the filter picker and answers an alert, and the focus goes back', async ({
  page,
}) => {
  await openHome(page);
  await openSearchFromHome(page);
  await button(page, 'All Identifiers').click();
  await expect(page.getByText('Filter By Business Type')).toBeVisible();
  await expectAccessible(page, 'the filter picker');

  await page.keyboard.press('Escape');
  await expect(page.getByText('Filter By Business Type')).toBeHidden();
  await expect(button(page, 'All Identifiers')).toBeVisible();

  // A fresh load of Home leaves the search behind. Nobody has signed in during this test, which is
  // why pressing Save below brings up the login offer.
  await page.goto('/home');
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  const save = button(page, 'Save');
  // The button is focused and pressed by key so that the alert has a definite element to hand the
  // focus back to once Escape closes it.
  await save.focus();
  await page.keyboard.press('Enter');
  const offer = alertDialog(page, 'Please Login first to save businesses');
  await expect(offer).toBeVisible();
  await expectAccessible(page, 'the login offer');

  await page.keyboard.press('Escape');
  await expect(offer).toBeHidden();
  await expect(save).toBeFocused();
});

test('the Tab key never reaches the screens of other tabs, and shows where it is', async ({
  page,
}) => {
  await openHome(page);
  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses', { exact: true }))).toBeVisible();

  // Collects the name of what holds the focus after each of 25 Tab presses; the checks afterwards
  // read the whole list.
  const reached: string[] = [];
  for (let step = 0; step < 25; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // `closest` gives null when no inert ancestor exists, so anything else counts as hidden. A
        // missing active element yields undefined, which is also not null, and is therefore
        // reported as "HIDDEN undefined" instead of passing unnoticed.
        const hidden = focused?.closest('[inert]') !== null || !focused?.checkVisibility();
        return `${hidden ? 'HIDDEN ' : ''}${focused?.getAttribute('aria-label') ?? focused?.tagName}`;
      }),
    );
  }
  expect(reached.filter((name) => name.startsWith('HIDDEN'))).toEqual([]);
  // On an array `toContain` compares whole entries, so this looks for Home's search button reached
  // without the HIDDEN prefix; with the prefix, the check above has already failed.
  expect(reached).not.toContain(
    'Search minority-owned businesses, Auto Repair, Lawyer, Restaurant etc',
  );
  // Guards the two checks above, which would also pass if the focus had never left the page body.
  expect(reached).toContain('Change location, New York, NY');

  await tab(page, 'Saved').focus();
  // Computed styles are read from the focused element itself, with the width resolved to pixels,
  // so the ring is checked as drawn and not as declared.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(ring).toEqual({ style: 'solid', width: '3px' });
});

test('each new screen takes the focus on its heading, and a return gives it back to what was left', async ({
  page,
}) => {
  await openHome(page);
  const homeHeading = 'heading: Search minority-owned businesses in New York';
  await expect.poll(() => focusedElement(page)).toBe(homeHeading);

  // Home loads its cards again when it comes back: the card is replaced, the heading takes over.
  await nearbyCard(page, FEATURED_BUSINESS.name).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedElement(page)).toBe(`heading: ${FEATURED_BUSINESS.name}`);
  await expectAccessible(page, 'the business page reached by keyboard');
  await button(page, 'Back').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedElement(page)).toBe(homeHeading);

  await openSearchFromHome(page);
  await searchInput(page).pressSequentially('Okafor');
  // The locator is looked up anew at each use, so after Back it finds the row then on screen.
  // Unlike Home, Search has to return the focus to the row that was opened, not to a heading.
  const row = businessRow(page, FEATURED_BUSINESS.name);
  await row.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedElement(page)).toBe(`heading: ${FEATURED_BUSINESS.name}`);
  await button(page, 'Back').focus();
  await page.keyboard.press('Enter');
  await expect(row).toBeFocused();

  await tab(page, 'Saved').click();
  await expect.poll(() => focusedElement(page)).toBe('heading: Your Saved Businesses');
});

test('choosing or closing in the filter picker gives the focus back to its filter', async ({
  page,
}) => {
  await openHome(page);
  await openSearchFromHome(page);

  await button(page, 'All Identifiers').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedElement(page)).toBe('heading: Filter By Business Type');
  await page.keyboard.press('Escape');
  await expect(button(page, 'All Identifiers')).toBeFocused();

  // Nothing is focused again here: Enter reopens the picker because Escape has just returned the
  // focus to "All Identifiers".
  await page.keyboard.press('Enter');
  await button(page, 'Black-owned').focus();
  await page.keyboard.press('Enter');
  // Waiting for the picker to go matters for the next check: "Black-owned" named the option inside
  // it, and now has to name the filter button, which shows the choice made.
  await expect(visible(page.getByText('Filter By Business Type'))).toBeHidden();
  await expect(button(page, 'Black-owned')).toBeFocused();
});

test('the Tab key goes on from the search box into "Popular Searches"', async ({ page }) => {
  await openHome(page);
  await openSearchFromHome(page);
  await searchInput(page).focus();
  await expect(visible(page.getByRole('heading', { name: 'Popular Searches' }))).toBeVisible();
  await expectAccessible(page, 'the search box with its suggestions');

  // Moving on takes the focus out of the search box, and the suggestions must stay open
  // regardless, or there would be nothing for Tab to land on.
  await page.keyboard.press('Tab');
  const first = await focusedElement(page);
  expect(first).toMatch(/^button: /);
  await expect(visible(page.getByRole('heading', { name: 'Popular Searches' }))).toBeVisible();
  await page.keyboard.press('Enter');
  // The first suggestion is a category: chosen, it shows in the category filter.
  const category = first.replace('button: ', '');
  // `category` is the focused name without its role, so "button: Lawyer" would become "Lawyer".
  // Comparing the label in full rules out a button that merely contains the word.
  await expect(button(page, category)).toHaveAttribute('aria-label', category);
  await expect(visible(page.getByRole('heading', { name: 'Popular Searches' }))).toBeHidden();
});

test('the skip link leads past the nearby cards to the tab bar', async ({ page }) => {
  await openHome(page);
  const skip = visible(page.getByRole('button', { name: 'Skip to the tab bar' }));
  // Starting from Refresh, a single Tab has to reach the skip link, which puts it directly after
  // that button in the focus order.
  await page.getByRole('button', { name: 'Refresh' }).focus();
  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await expectAccessible(page, 'the home feed with its skip link shown');

  await page.keyboard.press('Enter');
  await expect(tab(page, 'Search')).toBeFocused();
  // A further Tab shows that the skip moved the real focus position, from which the keyboard goes
  // on through the tab bar.
  await page.keyboard.press('Tab');
  await expect(tab(page, 'Saved')).toBeFocused();
});

test('every page is one main landmark beside the tab bar as navigation', async ({ page }) => {
  await openHome(page);

  // Leaves out a `main` that is inert or sits inside something inert, so screens kept in the page
  // behind the current one do not add to the count.
  const mains = page.locator('main:not([inert] *):not([inert])');
  await expect(mains).toHaveCount(1);
  await expect(mains.getByText('Minority-owned business near you')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(4);

  await tab(page, 'My Profile').click();
  await expect(mains).toHaveCount(1);
  await expect(mains.getByText('Sign up for an account')).toBeVisible();
});

test('Enter submits the sign-up form, the code boxes and the login form; chips say they are chosen', async ({
  page,
  backend,
}) => {
  const email = freshEmail();
  await openHome(page);
  await tab(page, 'My Profile').click();
  await button(page, 'Sign up with email').click();
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Okafor');
  await field(page, 'Your Email').fill(email);
  await field(page, 'Create a password').fill('Journey-password-1');
  await field(page, 'Re-enter password').fill('Journey-password-1');
  // `fill` leaves the focus in the last password field, so Enter is pressed from within the form
  // without touching its button.
  await page.keyboard.press('Enter');

  await expect(visible(page.getByRole('heading', { name: 'Verification Code' }))).toBeVisible();
  // Mail may arrive after the screen does, so the outbox is polled until it holds one code, and
  // then read.
  await expect.poll(async () => (await backend.outboxCodes(email)).length).toBe(1);
  const [code] = await backend.outboxCodes(email);
  // Just the first box is clicked. The typed characters go to whatever has the focus, so the boxes
  // must pass it along for the code to be filled in.
  await visible(page.getByLabel('Code character 1 of 5')).click();
  await page.keyboard.type(code ?? '');
  await page.keyboard.press('Enter');
  // The identifier chips say whether they are chosen.
  const chip = button(page, 'Black-owned');
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await chip.press('Enter');
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'the identifier choice with a chip chosen');
  await button(page, 'Skip').click();
  await expect(button(page, 'Logout')).toBeVisible();

  // Logging out allows the account just created to be used again, this time to submit the login
  // form with Enter.
  await button(page, 'Logout').click();
  await button(page, 'Log In with email').click();
  await field(page, 'Your Email').fill(email);
  await field(page, 'Your Password').fill('Journey-password-1');
  await page.keyboard.press('Enter');
  await expect(button(page, 'Logout')).toBeVisible();
});

test('text drawn as a link answers the keyboard: "Log In with email", "Sign Up", "Resend"', async ({
  page,
  backend,
}) => {
  const email = freshEmail();
  await openHome(page);
  await tab(page, 'My Profile').click();
  // Focusing the button before the link and pressing Tab proves that the link is a stop in the
  // focus order; focusing it directly would not.
  await button(page, 'Sign up with email').focus();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Log In with email')).toBeFocused();
  await expectAccessible(page, 'the welcome page with "Log In with email" focused');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedElement(page)).toBe('heading: Log In');

  await button(page, 'Login').focus();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Sign Up')).toBeFocused();
  // Space is used here and Enter on the other two, so both of the keys that work a button are
  // tried.
  await page.keyboard.press(' ');
  await expect.poll(() => focusedElement(page)).toBe('heading: Sign Up');
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Okafor');
  await field(page, 'Your Email').fill(email);
  await field(page, 'Create a password').fill('Journey-password-1');
  await field(page, 'Re-enter password').fill('Journey-password-1');
  await page.keyboard.press('Enter');

  // Waiting for the first code before asking for another makes the final count of 2 attributable
  // to "Resend".
  await expect.poll(async () => (await backend.outboxCodes(email)).length).toBe(1);
  await button(page, 'VERIFY').focus();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Resend')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alertDialog(page, 'A new code has been sent to your email address.')).toBeVisible();
  await expectAccessible(page, 'the code screen after "Resend" by keyboard');
  await expect.poll(async () => (await backend.outboxCodes(email)).length).toBe(2);
});
