/*
 * Checks how the two rating switches change the search request and how ratings appear in the
 * results. A fresh fake backend answers each search with one rated and one unrated business, and
 * the tests read back the bodies it recorded. The latest body is the one that matters, since each
 * change of text or switch sends another request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { businessRecord, listAnswer, NEW_YORK } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';

const STATE: Partial<AppState> = { ...NEW_YORK, auth_token: 'guest-token' };

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on(
    'POST',
    'filter_majority',
    listAnswer(
      businessRecord(1, 'Harlem Bakery', { rating_average: 4.6, rating_count: 128 }),
      businessRecord(2, 'Reyes Market'),
    ),
  );
});

async function openSearch() {
  const rendered = await renderScreen(STATE);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: { screen: 'Search', params: { screen: 'Search' } },
    }),
  );
}

const bodies = () => backend.sent('POST', 'filter_majority').map((request) => request.body);

/**
 * Fires the switch's own change event with the wanted value, so the call states the new position
 * instead of inverting the current one.
 */
async function flip(label: string, value: boolean) {
  await act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', value));
}

describe('the search by rating', () => {
  it('stays nearest first by default, sending the search exactly as before', async () => {
    await openSearch();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search businesses'), 'ba'));
    // Compares the whole body, so a sort or min_rating value slipping into a default search would
    // fail here.
    expect(bodies().at(-1)).toEqual({
      title: 'ba',
      identifier_id: '',
      category_id: '',
      city: 'New York',
      lat: NEW_YORK.lat,
      long: NEW_YORK.long,
    });
  });

  it('sorts by rating and keeps 4 stars and up, after the search fields, with the text kept', async () => {
    await openSearch();
    await flip('Best rated first', true);
    // The switch alone triggers a search, even with the text still empty.
    expect(bodies().at(-1)).toMatchObject({ title: '', sort: 'rating' });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search businesses'), 'ba'));
    await flip('4 stars and up', true);
    const last = bodies().at(-1) as Record<string, unknown>;
    // Object matching ignores key order, so the last two keys are checked separately.
    expect(Object.keys(last).slice(-2)).toEqual(['sort', 'min_rating']);
    expect(last).toMatchObject({ title: 'ba', sort: 'rating', min_rating: 4 });
    await flip('Best rated first', false);
    // Turning the sort off removes its key altogether and leaves the minimum rating in place.
    expect(bodies().at(-1)).not.toHaveProperty('sort');
    expect(bodies().at(-1)).toMatchObject({ min_rating: 4 });
  });

  it('shows the rating of a rated result as words for screen readers, nothing for an unrated one', async () => {
    await openSearch();
    await flip('Best rated first', true);
    expect(await screen.findByLabelText('Rated 4.6 out of 5, 128 reviews')).toBeOnTheScreen();
    expect(screen.getByText('4.6 · 128 reviews')).toBeOnTheScreen();
    // Two businesses are listed but only the first has a rating, so exactly one text may end in
    // "review" or "reviews".
    expect(screen.getAllByText(/reviews?$/)).toHaveLength(1);
  });
});
