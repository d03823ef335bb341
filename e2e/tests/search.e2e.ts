/*
 * Checks the business search from the home feed: filtering by identifier, by text and by category,
 * switching to the map, and opening a result. Each search is captured as a pair of the body sent
 * and the records returned, and the page is then compared with those records instead of with fixed
 * names. The waiter for an answer is created before the action that triggers it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import type { Json } from '../backend';
import { expect, test } from '../fixtures';
import {
  businessRow,
  button,
  countRequests,
  namesOf,
  nextSearch,
  openHome,
  openSearchFromHome,
  resultCount,
  searchInput,
  visible,
  type SearchAnswer,
} from '../journey';

/**
 * A record whose `identifiers` is not an array counts as having none. The ids go through `Number`,
 * so an id sent as a string still compares equal.
 */
function identifierIdsOf(record: Json): number[] {
  const entries = Array.isArray(record.identifiers) ? (record.identifiers as Json[]) : [];
  return entries.map((entry) => Number(entry.id));
}

/**
 * Without a category this gives NaN, which `toBe` finds equal to no real id, so such a record
 * fails the comparison.
 */
function categoryIdOf(record: Json): number {
  return Number((record.category as Json | undefined)?.id);
}

async function expectResultsShown(page: Page, answer: SearchAnswer) {
  await expect(resultCount(page, answer.records.length)).toBeVisible();
  // Only the first three names are looked up, while the total is checked through the count above.
  // The set drops repeats: A, A, B leads to two lookups.
  for (const name of new Set(namesOf(answer.records).slice(0, 3))) {
    await expect(businessRow(page, name)).toBeVisible();
  }
}

/** Opens the search from the home feed's search box and types `text`, waiting for its answer. */
async function searchFor(page: Page, text: string) {
  await openSearchFromHome(page);
  // Typing goes key by key, so "Kitchen" may also cause searches for its beginnings; the predicate
  // waits for the complete text.
  const answered = nextSearch(page, (sent) => sent.title === text);
  await searchInput(page).pressSequentially(text);
  const answer = await answered;
  await expectResultsShown(page, answer);
  return answer;
}

test('an identifier box on the home feed opens the search filtered by that identifier', async ({
  page,
  backend,
}) => {
  const catalogue = (await backend.get<Json[]>('identifiers')).data ?? [];
  const first = catalogue[0] as { id: number; identifier_name: string };
  await openHome(page);

  const answered = nextSearch(page);
  await button(page, first.identifier_name).click();
  const answer = await answered;

  // Filters that are not in use are sent as empty strings, while a chosen one is sent as its
  // numeric id.
  expect(answer.sent).toMatchObject({ title: '', identifier_id: first.id, category_id: '' });
  // An empty result would let the loop below pass without checking a record.
  expect(answer.records.length).toBeGreaterThan(0);
  for (const record of answer.records) expect(identifierIdsOf(record)).toContain(first.id);
  await expect(button(page, first.identifier_name)).toBeVisible();
  await expect(button(page, 'Restaurants')).toBeVisible();
  await expectResultsShown(page, answer);
});

test('typing and then picking a category narrow the results', async ({ page, backend }) => {
  const categories = (await backend.get<Json[]>('categories')).data ?? [];
  const grocery = categories.find((entry) => entry.category_name === 'Grocery') as Json;
  await openHome(page);
  const typed = await searchFor(page, 'k');
  // Leaving the box closes the suggestions, whose "Restaurants" category shares the filter's name.
  await searchInput(page).blur();

  await button(page, 'Restaurants').click();
  await expect(page.getByText('Filter By Business Type')).toBeVisible();
  const narrowed = nextSearch(page, (sent) => sent.category_id === grocery.id);
  await button(page, 'Grocery').click();
  const picked = await narrowed;

  expect(picked.sent).toMatchObject({ title: 'k', identifier_id: '', category_id: grocery.id });
  expect(picked.records.length).toBeGreaterThan(0);
  // The category is added to the text "k", so the result has to be strictly smaller than the one
  // for the text alone.
  expect(picked.records.length).toBeLessThan(typed.records.length);
  for (const record of picked.records) expect(categoryIdOf(record)).toBe(grocery.id);
  await expect(button(page, 'Grocery')).toBeVisible();
  await expect(button(page, 'All Identifiers')).toBeVisible();
  await expectResultsShown(page, picked);
  // Takes the first earlier name that no remaining record bears: from A, B, C narrowed to B it is
  // A. Its absence shows that the old rows were replaced.
  const droppedName = namesOf(typed.records).find(
    (name) => !namesOf(picked.records).includes(name),
  );
  await expect(visible(page.getByText(droppedName as string, { exact: true }))).toHaveCount(0);
});

test('the map view and back keep the results without asking again', async ({ page }) => {
  await openHome(page);
  const answer = await searchFor(page, 'k');
  // Counting starts after the search has been answered, so only requests caused by the two view
  // changes would be counted.
  const searches = countRequests(page, 'filter_majority');

  await button(page, 'View on Map').click();
  await expect(button(page, 'View as List')).toBeVisible();
  await expect(visible(page.getByLabel('Map of the results'))).toBeVisible();
  await expect(resultCount(page, answer.records.length)).toBeVisible();
  await expect(businessRow(page, namesOf(answer.records)[0] as string)).toBeVisible();

  await button(page, 'View as List').click();
  await expect(button(page, 'View on Map')).toBeVisible();
  await expectResultsShown(page, answer);
  expect(searches.count()).toBe(0);
});

test('a tap on an identifier chip inside a result row opens the business', async ({ page }) => {
  await openHome(page);
  const answer = await searchFor(page, 'Kitchen');
  await expectAccessible(page, 'the search results');
  const withChips = answer.records.find(
    (record) => Array.isArray(record.identifiers) && record.identifiers.length > 0,
  ) as Json;
  // Result records spell this key with a capital "I", unlike the catalogue's `identifier_name`.
  const chipName = String((withChips.identifiers as Json[])[0]?.Identifier_name);
  const row = businessRow(page, String(withChips.business_name));

  // The click lands on the chip and not on the row around it, so this shows that the chip does not
  // swallow the tap.
  await row.getByText(chipName, { exact: true }).first().click();

  await expect(visible(page.getByText('About us'))).toBeVisible();
  await expect(
    visible(page.getByText(String(withChips.business_name), { exact: true })).first(),
  ).toBeVisible();
});
