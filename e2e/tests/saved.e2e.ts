/*
 * Follows one saved business from search to the "Saved" tab for a freshly created user whose
 * session is seeded before the app opens. The empty list is checked first, so the later row must
 * come from this test's own save, which is also confirmed by asking the backend directly.
 */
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
  // Typing key by key may send searches for "R" or "Re" first; the predicate waits for the one
  // carrying the whole word.
  const found = nextSearch(page, (sent) => sent.title === 'Reyes');
  await searchInput(page).pressSequentially('Reyes');
  await found;
  await businessRow(page, TO_SAVE.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  await button(page, 'Save').click();
  await dismissAlert(page, 'Business saved successfully');
  // Exact equality also shows that nothing else was saved for this user.
  expect(await backend.savedIds(user)).toEqual([TO_SAVE.id]);

  await tab(page, 'Saved').click();
  await expect(visible(page.getByText('Your Saved Businesses'))).toBeVisible();
  await expect(businessRow(page, TO_SAVE.name)).toBeVisible();
  await expect(visible(page.getByText('You haven’t saved any Businesses yet'))).toHaveCount(0);
});
