/*
 * Follows the saved list as a signed-in user and as a guest. The first test starts from an empty
 * list, saves a business found by search, and checks the result both on the server and in the tab.
 * The second visits Saved and Pay without an account and follows their Login buttons, which both
 * lead to the profile tab.
 */
import { expectAccessible } from '../accessibility';
import { seedSignedInUser } from '../appState';
import { expect, test } from '../fixtures';
import {
  businessRow,
  button,
  dismissAlert,
  nextSearch,
  openHome,
  openSearchFromHome,
  searchInput,
  tab,
  visible,
} from '../journey';

// Unique in the 10001 area and saved by no demo account.
const TO_SAVE = { id: 141, name: "Reyes's Market" };

test('a signed-in user saves a business and finds it under "Saved"', async ({ page, backend }) => {
  const user = await backend.newUser();
  await seedSignedInUser(page, user);
  await openHome(page);

  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses'))).toBeVisible();
  await expect(visible(page.getByText('You haven’t saved any Businesses yet'))).toBeVisible();

  await tab(page, 'Search').click();
  await openSearchFromHome(page);
  // The text is typed key by key, so shorter titles may be searched on the way. Only the answer
  // for the full "Reyes" is awaited.
  const found = nextSearch(page, (sent) => sent.title === 'Reyes');
  await searchInput(page).pressSequentially('Reyes');
  await found;
  await businessRow(page, TO_SAVE.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  await button(page, 'Save').click();
  await dismissAlert(page, 'Business saved successfully');
  // The account is new, so the list must hold exactly this id.
  expect(await backend.savedIds(user)).toEqual([TO_SAVE.id]);

  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses'))).toBeVisible();
  await expect(businessRow(page, TO_SAVE.name)).toBeVisible();
  // The row is awaited first, so the missing hint cannot be put down to a list still loading.
  await expect(visible(page.getByText('You haven’t saved any Businesses yet'))).toHaveCount(0);
});

test('a guest is asked to log in on Saved and Pay, and the browser offers only e-mail sign-up', async ({
  page,
}) => {
  await openHome(page);

  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Please Login first to save businesses'))).toBeVisible();
  await expect(visible(page.getByText('You haven’t saved any Businesses yet'))).toHaveCount(0);
  await expectAccessible(page, "a guest's saved list");

  await tab(page, 'Pay').click();
  await expect(visible(page.getByRole('heading', { name: 'Your Payments' }))).toBeVisible();
  await expect(visible(page.getByText('Please Login first to make payments'))).toBeVisible();
  await expectAccessible(page, "a guest's Pay tab");
  await button(page, 'Login').click();

  await expect(tab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByText('Sign up for an account'))).toBeVisible();
  await expect(button(page, 'Sign up with email')).toBeVisible();
  // These buttons are looked for only after the e-mail button is visible, when the welcome has
  // been drawn.
  for (const provider of ['Google', 'Facebook', 'Apple'])
    await expect(
      visible(page.getByRole('button', { name: `Continue with ${provider}` })),
    ).toHaveCount(0);
  await expectAccessible(page, 'the welcome in the browser');

  // Leaving the profile tab first makes the second Login click a real change of tab.
  await tab(page, 'Saved').click();
  await button(page, 'Login').click();
  await expect(tab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
});
