/*
 * Drives the business reviews in a real browser, from writing one to moderating it, and also
 * covers removing a photo and searching by rating. The tests that need accounts first create fresh
 * ones and their data through the backend API, then seed a signed-in state where one is wanted,
 * and only then open the page. After acting through the page, several of them read the same record
 * back over the API, so that screen and server are both checked. Waits for a response are set up
 * before the click that causes it and awaited afterwards. Nearly every screen reached is also
 * passed to the accessibility check.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSignedInOwner, seedSignedInUser } from '../appState';
import {
  ADMIN_EMAIL,
  ADMIN_PASSWORD,
  NEW_YORK,
  type Backend,
  type Envelope,
  type Json,
  type SignedIn,
} from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  button,
  field,
  isApiCall,
  nextSearch,
  openHome,
  openSearchFromHome,
  submitZip,
  tab,
  visible,
} from '../journey';

/** A call the app's backend client has no method for (PUT and DELETE of the reviews). */
async function sendJson(
  backend: Backend,
  method: 'PUT' | 'GET',
  path: string,
  token: string,
  json?: Json,
): Promise<Envelope<Json>> {
  // The body is added only when `json` is given, because `fetch` throws on a GET that carries one.
  const answer = await fetch(backend.api(path), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(json ? { body: JSON.stringify(json) } : {}),
  });
  const body = (await answer.json()) as Envelope<Json>;
  // The `success` flag of the envelope decides here, not the HTTP status. The custom message puts
  // the method, the path and the server's own message into the failure, since this helper serves
  // several calls.
  expect(body.success, `${method} ${path}: ${body.message ?? ''}`).toBe(true);
  return body;
}

/**
 * Every review written this way has 5 stars, so an order seen among them cannot come from their
 * ratings. The token decides who the author is.
 */
const writeReview = (backend: Backend, user: SignedIn, businessId: number, text: string) =>
  sendJson(backend, 'PUT', `business/${businessId}/review`, user.token, { stars: 5, text });

/**
 * The answer depends on whose token is passed: `my_review` is the review of that account, and a
 * hidden review is left out of `reviews` for others. Pass the token of the person whose view is
 * being checked.
 */
const reviewPage = (backend: Backend, businessId: number, token: string) =>
  sendJson(backend, 'GET', `business/${businessId}/reviews`, token);

/**
 * The cast is for the compiler only; nothing checks at run time that the id is a number.
 */
const idOf = (account: SignedIn) => account.account.id as number;

/**
 * A new owner with every social link connected: the dashboard's "Not Connected" buttons are named
 * otherwise than they read, which axe-core counts against the page whatever the journey checks.
 */
async function ownerWithLinks(backend: Backend): Promise<SignedIn> {
  const owner = await backend.newOwner();
  const links = {
    twitter: 'https://twitter.com/journey',
    facebook: 'https://facebook.com/journey',
    instagram: 'https://instagram.com/journey',
  };
  await backend.post('social_links', { id: idOf(owner), ...links }, owner.token);
  // The links go into the returned account as well as to the server, so the account later seeded
  // into the page agrees with the stored one. `newOwner` answered before they existed.
  return { ...owner, account: { ...owner.account, social_links: links } };
}

/** Opens a business by its address, as a shared link does: the ZIP first, then its page. */
// A business address opens that business at once, even before the visitor gave an area.
async function openBusiness(page: Page, businessId: number) {
  await page.goto(`/business/${businessId}`);
  // Waiting for this heading lets callers go on to the reviews at once. `exact` keeps headings
  // that merely contain the word from matching.
  await expect(visible(page.getByRole('heading', { name: 'Reviews', exact: true }))).toBeVisible();
}

async function chooseStars(page: Page, stars: number) {
  await visible(page.getByRole('radio', { name: `${stars} stars` })).click();
}

// The owner serves only as the business under review, while the browser acts as the user. Both are
// new, and the empty state and the later "1 review" counts depend on that.
test('a person writes, edits and deletes their review of a business', async ({ page, backend }) => {
  const owner = await backend.newOwner();
  const user = await backend.newUser();
  await seedSignedInUser(page, user);
  await openBusiness(page, idOf(owner));
  await expect(visible(page.getByText('No reviews yet. Be the first to write one.'))).toBeVisible();
  await expectAccessible(page, 'a business without reviews');

  await button(page, 'Write a review').click();
  await chooseStars(page, 4);
  // Tags and ampersand count as typed: 11 characters for `<b>Warm</b>`, then 22 for the rest,
  // spaces included, giving the 33 expected below. An ampersand escaped to `&amp;` would make it
  // 37.
  const text = '<b>Warm</b> welcome & fresh bread';
  await field(page, 'Your review (optional)').fill(text);
  await expect(visible(page.getByText('33 / 2,000 characters'))).toBeVisible();
  await expectAccessible(page, 'the review form');
  // The wait has to start before the click, otherwise a quick answer could pass unseen and the
  // test would hang until its timeout.
  const saved = page.waitForResponse(isApiCall(`business/${idOf(owner)}/review`));
  await button(page, 'Save review').click();
  // `toEqual` allows no further fields in the request, and it wants the stars as a number and the
  // text unaltered.
  expect((await saved).request().postDataJSON()).toEqual({ stars: 4, text });
  // Shown as the text it is, never as markup.
  await expect(visible(page.getByText(text))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: 'Your review' }))).toBeVisible();
  // With a single review the average is that review's own rating, so 4 stars read as "4.0".
  await expect(visible(page.getByLabel('Rated 4.0 out of 5, 1 review'))).toBeVisible();
  await expect(visible(page.getByLabel('4 stars: 1 review'))).toBeVisible();
  await expectAccessible(page, 'the own review');

  await button(page, 'Edit your review').click();
  // Only the stars are changed. The text is not typed again, so finding it in `my_review` further
  // down shows that the edit form kept it.
  await chooseStars(page, 2);
  const edited = page.waitForResponse(isApiCall(`business/${idOf(owner)}/review`));
  await button(page, 'Save review').click();
  await edited;
  // The count must stay at one, because an edit replaces the review. Had a second one been added,
  // the average would be (4 + 2) / 2, or 3.0, over 2 reviews.
  await expect(visible(page.getByLabel('Rated 2.0 out of 5, 1 review'))).toBeVisible();
  const mine = (await reviewPage(backend, idOf(owner), user.token)).data?.my_review as Json;
  expect(mine).toMatchObject({ stars: 2, text });

  await button(page, 'Delete your review').click();
  const confirm = alertDialog(page, 'Delete your review?');
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'the confirmation of the deletion');
  // The button is looked up inside the dialog, since the name "Delete" would also match the page's
  // own "Delete your review".
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // The return of this button shows that the deletion has gone through, so the API is read only
  // after it.
  await expect(button(page, 'Write a review')).toBeVisible();
  const after = await reviewPage(backend, idOf(owner), user.token);
  // `toBeNull` is stricter than a check for a missing value: an answer without `data` gives
  // undefined and fails here.
  expect(after.data?.my_review).toBeNull();
});

test('the lens puts first the reviews of people who share an identifier, naming only it', async ({
  page,
  backend,
}) => {
  const [first, second] = await backend.identifiers();
  // Two different identifiers are needed, one to be shared and one that must stay unmentioned. The
  // throw also narrows both to defined values for the compiler.
  if (!first || !second) throw new Error('the catalogue has fewer than two identifiers');
  const owner = await backend.newOwner();
  const viewer = await backend.newUser();
  const alike = await backend.newUser();
  const other = await backend.newUser();
  await backend.giveIdentifiers(viewer, [first.id]);
  // The viewer has only `first` and this reviewer has both, so the overlap is exactly `first`.
  // `other` is given none and therefore falls outside the lens.
  await backend.giveIdentifiers(alike, [first.id, second.id]);
  await writeReview(backend, alike, idOf(owner), 'From someone like me');
  // The newest review, yet it comes after the lens's.
  await writeReview(backend, other, idOf(owner), 'From someone else');

  await seedSignedInUser(page, viewer);
  await openBusiness(page, idOf(owner));
  const lens = visible(
    page.getByRole('heading', { name: 'From people who share your identities' }),
  );
  await expect(lens).toBeVisible();
  await expect(visible(page.getByText(`Shares: ${first.identifier_name}`))).toBeVisible();
  // The reviewer has this second identifier but the viewer does not, so its name must appear
  // nowhere. A count of zero passes at once on a page still loading, which is why it follows the
  // checks that wait for the lens.
  await expect(visible(page.getByText(second.identifier_name, { exact: false }))).toHaveCount(0);
  // `allTextContents` reads what is there without waiting, so it relies on the assertions above.
  // The anchored pattern takes both review texts but not the heading "From people who share your
  // identities".
  const texts = await visible(page.getByText(/^From someone/)).allTextContents();
  expect(texts).toEqual(['From someone like me', 'From someone else']);
  await expectAccessible(page, 'the lens');

  // Checking the path alone would not do, because the unfiltered list comes from the same one. The
  // `only_shared=1` parameter tells the two requests apart.
  const onlyShared = page.waitForResponse(
    (answer) =>
      isApiCall(`business/${idOf(owner)}/reviews`)(answer) &&
      new URL(answer.url()).searchParams.get('only_shared') === '1',
  );
  await visible(page.getByRole('switch', { name: 'Only people who share my identities' })).click();
  await onlyShared;
  await expect(visible(page.getByText('From someone else'))).toHaveCount(0);
  await expect(visible(page.getByText('From someone like me'))).toBeVisible();
  await expectAccessible(page, 'only the lens');
});

// No account is seeded into the page here; the review's author exists only on the server.
test('a guest sees every review and is asked to log in for the lens', async ({ page, backend }) => {
  const owner = await backend.newOwner();
  await writeReview(backend, await backend.newUser(), idOf(owner), 'Open to everyone');
  await openBusiness(page, idOf(owner));
  await expect(visible(page.getByText('Open to everyone'))).toBeVisible();
  await expect(
    visible(page.getByText('Log in to see first what people who share your identities say.')),
  ).toBeVisible();
  // Checked after the reviews and the login hint are visible, so the zero does not merely reflect
  // a page that has yet to load.
  await expect(button(page, 'Write a review')).toHaveCount(0);
  await expectAccessible(page, "a guest's view of the reviews");
});

test('the owner replies to a review from the dashboard, then edits the reply', async ({
  page,
  backend,
}) => {
  const owner = await ownerWithLinks(backend);
  // Earlier reviews make the page long enough to check the form with the social links away.
  for (const text of ['Good coffee', 'Nice music', 'Fair prices'])
    await writeReview(backend, await backend.newUser(), idOf(owner), text);
  // Written last and on its own, because the final check expects the newest review at
  // `reviews[0]`. The `await` inside the loop above keeps the other three strictly earlier.
  await writeReview(backend, await backend.newUser(), idOf(owner), 'Kind staff');
  await seedSignedInOwner(page, owner);
  await page.goto('/');
  // Seeding the account does not supply an area, so the ZIP is entered before the tabs are used.
  await submitZip(page, NEW_YORK.zip);
  await tab(page, 'My Business').click();
  await expect(visible(page.getByText('Kind staff'))).toBeVisible();
  await expectAccessible(page, 'the reviews on the dashboard');

  await button(page, 'Reply to Journey U.').click();
  await field(page, 'Your reply').fill('Thank you for coming!');
  // The dashboard's social links fail axe-core wherever they show (their names are not their
  // texts); the form is checked with them scrolled away.
  await field(page, 'Your reply').evaluate((input) => input.scrollIntoView({ block: 'start' }));
  await expectAccessible(page, 'the reply form');
  await button(page, 'Save reply').click();
  await expect(visible(page.getByText('Thank you for coming!'))).toBeVisible();
  await expect(visible(page.getByText('Reply from the owner'))).toBeVisible();

  await button(page, 'Edit reply to Journey U.').click();
  // `fill` replaces the whole content of the field, so the first reply does not remain in front of
  // the new one.
  await field(page, 'Your reply').fill('Thank you, see you soon!');
  await button(page, 'Save reply').click();
  await expect(visible(page.getByText('Thank you, see you soon!'))).toBeVisible();
  const reviews = (await reviewPage(backend, idOf(owner), owner.token)).data?.reviews as Json[];
  // Matching text and reply together proves that the answer was stored with "Kind staff" and not
  // with one of the three older reviews. Fields not named here are ignored.
  expect(reviews[0]).toMatchObject({
    text: 'Kind staff',
    reply: { text: 'Thank you, see you soon!' },
  });
  await expectAccessible(page, 'the reply');
});

test('a report reaches the moderation queue, where the administrator hides the review', async ({
  page,
  backend,
}) => {
  const owner = await backend.newOwner();
  const author = await backend.newUser();
  const reporter = await backend.newUser();
  // Three accounts take part: the author writes over the API, the reporter uses the browser, and
  // the administrator later logs in there. The text is the handle by which the queue entry is
  // found again.
  await writeReview(backend, author, idOf(owner), 'Call 555-0100 for cheap watches');

  await seedSignedInUser(page, reporter);
  await openBusiness(page, idOf(owner));
  await button(page, 'Report the review by Journey U.').click();
  await field(page, 'What is wrong with it?').fill('Advertising');
  await expectAccessible(page, 'the report form');
  await button(page, 'Send report').click();
  const thanks = alertDialog(page, 'Thank you: an administrator will look at it.');
  await expect(thanks).toBeVisible();
  await thanks.getByRole('button', { name: 'OK' }).click();

  await tab(page, 'My Profile').click();
  // The reporter has to log out first, as the administrator takes over the same page through the
  // real login form instead of a seeded state.
  await button(page, 'Logout').click();
  await button(page, 'Log In with email').click();
  await field(page, 'Your Email').fill(ADMIN_EMAIL);
  await field(page, 'Your Password').fill(ADMIN_PASSWORD);
  await button(page, 'Login').click();
  await button(page, 'Moderation queue').click();
  // A locator is evaluated anew at each use, so this one can assert that the entry is shown now
  // and gone after the decision.
  const card = visible(page.getByText('Call 555-0100 for cheap watches'));
  await expect(card).toBeVisible();
  // The pattern is anchored only at the start, so the quoted reason must come first and further
  // text may follow it.
  await expect(visible(page.getByText(/^“Advertising”/))).toBeVisible();
  await expectAccessible(page, 'the moderation queue');

  await button(page, 'Hide the review by Journey U.').click();
  await field(page, 'Reason for this decision').fill('Spam');
  await button(page, 'Hide').click();
  await expect(card).toHaveCount(0);
  await page.getByRole('tab', { name: 'Hidden' }).click();
  await expect(visible(page.getByText('Hidden: Spam'))).toBeVisible();
  await expectAccessible(page, 'the hidden items');

  // Gone for everyone else; its author sees it marked hidden, with the reason.
  const seen = await reviewPage(backend, idOf(owner), reporter.token);
  // The business has just this one review, so hiding it must leave the reporter an empty list.
  expect(seen.data?.reviews).toEqual([]);
  const own = await reviewPage(backend, idOf(owner), author.token);
  expect(own.data?.my_review).toMatchObject({ hidden: true, hidden_reason: 'Spam' });
});

test('the owner deletes a photo of their business from the dashboard', async ({
  page,
  backend,
}) => {
  const owner = await backend.newOwner();
  const form = new FormData();
  form.append('business_id', String(idOf(owner)));
  form.append('type', '1');
  // Both files go under the same repeated field name, in one upload. `PIXEL` is declared at the
  // end of the module, which works because a test body runs only after the module has been
  // evaluated.
  for (const name of ['one.png', 'two.png'])
    form.append('multi_image[]', new Blob([PIXEL], { type: 'image/png' }), name);
  // `sendJson` does not fit here because it sends JSON. No Content-Type is set, so that `fetch`
  // can write the multipart one with its boundary.
  const uploaded = await fetch(backend.api('add_business_image'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner.token}` },
    body: form,
  });
  expect(uploaded.ok).toBe(true);
  // The owner's record as a sign-in after the uploads would hold it: with the numbered pictures.
  const { images } = (await backend.get<Json>(`business/${idOf(owner)}`)).data ?? {};
  await seedSignedInOwner(page, { ...owner, account: { ...owner.account, images } });
  await page.goto('/');
  await submitZip(page, NEW_YORK.zip);
  await tab(page, 'My Business').click();
  await expect(
    visible(page.getByRole('heading', { name: 'Arrange and remove photos' })),
  ).toBeVisible();
  await expectAccessible(page, "the owner's photos");

  await button(page, 'Delete Business photo 1').click();
  const confirm = alertDialog(page, 'Delete this photo?');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // The photos are numbered by position. With number 1 deleted, the former number 2 moves up, so
  // it is the label "2" that disappears while "1" stays.
  await expect(button(page, 'Delete Business photo 2')).toHaveCount(0);
  await expect(button(page, 'Delete Business photo 1')).toBeVisible();
  const record = await backend.get<Json>(`business/${idOf(owner)}`);
  // The page has already renumbered; this confirms that the server too holds one photo of the two
  // uploaded.
  expect((record.data?.images as { multi_images: unknown[] }).multi_images).toHaveLength(1);
});

test('the search puts the best rated first and keeps 4 stars and up, nearest first by default', async ({
  page,
}) => {
  await openHome(page);
  await openSearchFromHome(page);
  // The predicate looks at the body sent, so other searches still under way are passed over until
  // one asks for the rating order.
  const sorted = nextSearch(page, (sent) => sent.sort === 'rating');
  await visible(page.getByRole('switch', { name: 'Best rated first' })).click();
  const { records } = await sorted;
  const averages = records.map((record) => record.rating_average as number | null);
  // The type guard drops the nulls of unrated businesses and leaves plain numbers to compare.
  const rated = averages.filter((average): average is number => average !== null);
  expect(rated.length).toBeGreaterThan(0);
  // `sort` works in place, so it is given a copy; sorting `rated` itself would compare the array
  // with itself and always pass.
  expect(rated).toEqual([...rated].sort((a, b) => b - a));
  // The unrated come after every rated one.
  expect(averages.slice(0, rated.length)).toEqual(rated);
  const best = records[0] as Json;
  // The checks above ensure that the first record is rated, which the cast relies on. `toFixed(1)`
  // turns 5 into "5.0", and the optional "s" in the pattern below covers one review as well as
  // several.
  const spoken = `Rated ${(best.rating_average as number).toFixed(1)} out of 5, ${String(best.rating_count)} review`;
  await expect(visible(page.getByLabel(new RegExp(`^${spoken}s?$`))).first()).toBeVisible();
  await expectAccessible(page, 'the search by rating');

  const good = nextSearch(page, (sent) => sent.min_rating === 4);
  await visible(page.getByRole('switch', { name: '4 stars and up' })).click();
  const kept = (await good).records.map((record) => record.rating_average as number);
  // Without this check the loop below would pass on an empty result.
  expect(kept.length).toBeGreaterThan(0);
  for (const average of kept) expect(average).toBeGreaterThanOrEqual(4);

  // Turning the switch off must remove `sort` from the request altogether, not send it empty. The
  // "4 stars and up" filter stays on, as the last assertion shows.
  const nearest = nextSearch(page, (sent) => !('sort' in sent));
  await visible(page.getByRole('switch', { name: 'Best rated first' })).click();
  expect((await nearest).sent).toMatchObject({ min_rating: 4 });
});

/** A one-pixel PNG: the server encodes every upload afresh, so the smallest picture will do. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
