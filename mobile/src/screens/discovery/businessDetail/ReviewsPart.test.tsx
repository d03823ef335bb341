/*
 * Drives the business page as a guest, a signed-in person or the business's owner, with a scripted
 * fake backend in place of the network. Each test scripts its answers, opens the page through
 * `openPage`, then finds buttons, fields and texts by what a user would see or hear. Checks go
 * both ways: what the screen shows, and which requests the backend recorded with their bodies,
 * queries and headers. Alerts land in the shared `shownAlerts` list, which has to be emptied
 * between tests because its last entry is what the tests read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BusinessRecord } from '@/api';
import { pressAlertButton, shownAlerts } from '@/platform/alert/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend, type SentRequest } from '@/testing/fakeBackend';
import { SIGNED_IN_OWNER, SIGNED_IN_PERSON } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';
import { reviewAnswer, reviewPageAnswer } from '@/testing/reviewFixtures';

/**
 * The rating differs from the one in the default review answer, so a label tells which source is
 * on screen: 4.6 and 128 come from this record, 4.5 and 2 from the backend.
 */
const CAFE: BusinessRecord & Record<string, unknown> = {
  id: 117,
  business_name: 'Halvena Cafe',
  rating_average: 4.6,
  rating_count: 128,
};

/**
 * The number has to match the id of `CAFE`, because the page builds its request from the record.
 * Routes are matched without the query, so one entry serves every page and filter.
 */
const REVIEWS = 'business/117/reviews';

/**
 * Opens the page with the given account state and hands back the backend too, so a test can
 * inspect requests or script further answers while the page is open.
 */
async function openPage(
  state: Partial<AppState>,
  script: (backend: FakeBackend) => void,
  business: BusinessRecord = CAFE,
) {
  const backend = fakeBackend();
  // The answers are scripted before anything renders, because the page sends its requests as soon
  // as it opens.
  script(backend);
  const opened = await renderScreen(state);
  // The record travels as a route parameter, and `act` lets the updates caused by the navigation
  // settle before a test looks at the screen.
  await act(() =>
    opened.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: { screen: 'BusinessDetail', params: { BusinessDetail: business } },
    }),
  );
  return { ...opened, backend };
}

/**
 * The async `act` also flushes updates that follow resolved promises, such as an answered request.
 * `getByRole` throws unless exactly one button matches, so a missing or doubled button fails here.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the alert double keeps
  // filling this same array.
  shownAlerts.length = 0;
});

describe('the reviews of the business page', () => {
  test('a guest sees the rating, its distribution, every review and a prompt to log in', async () => {
    const { backend, navigation } = await openPage({}, (b) =>
      b.on(
        'GET',
        REVIEWS,
        reviewPageAnswer({ reviews: [reviewAnswer(1, { text: '<b>Great</b>' })] }),
      ),
    );
    // The tags are expected literally: review text is shown as plain characters and is not
    // interpreted as markup.
    expect(await screen.findByText('<b>Great</b>')).toBeTruthy();
    // The page's rating follows the latest answer, not the record the list handed on.
    expect(screen.getByLabelText('Rated 4.5 out of 5, 2 reviews')).toBeTruthy();
    // Two reviews averaging 4.5 leave one at 5 stars and none at 3. A row without reviews is still
    // present and labelled with 0.
    expect(screen.getByLabelText('5 stars: 1 review')).toBeTruthy();
    expect(screen.getByLabelText('3 stars: 0 reviews')).toBeTruthy();
    expect(screen.getByText('Author1 R.')).toBeTruthy();
    expect(screen.getByText('Dec 20, 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Write a review' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Report/ })).toBeNull();
    // A guest's request carries no token. The review found above came from this request, so the
    // first entry exists by now.
    expect(backend.sent('GET', REVIEWS)[0]?.headers.Authorization).toBeUndefined();
    await press('Log in');
    expect(focusedPath(navigation)).toContain('My Profile');
  });

  test('shows the loading, then the failure with "Try again", then the reviews', async () => {
    // Assigned inside the script, which runs before the page has asked for anything. The held
    // request can therefore only be taken from the list after `openPage` returns.
    let held: ReturnType<FakeBackend['hold']> = [];
    const { backend } = await openPage({}, (b) => {
      held = b.hold('GET', REVIEWS);
    });
    expect(screen.getByText('Loading the reviews…')).toBeTruthy();
    // While the answer is held back there is no live rating, so the record's own 4.6 and 128 stand
    // in.
    expect(screen.getByLabelText('Rated 4.6 out of 5, 128 reviews')).toBeTruthy();
    await act(() => held[0]?.answer({ success: false }, 500));
    expect(await screen.findByText('Could not load the reviews')).toBeTruthy();
    // The route gets its good answer before the button is pressed, otherwise the retry would not
    // find it.
    backend.on('GET', REVIEWS, reviewPageAnswer());
    await press('Try again');
    expect(await screen.findByText('Review text 2')).toBeTruthy();
    expect(screen.queryByText('Could not load the reviews')).toBeNull();
  });

  test('says so when there are no reviews yet', async () => {
    await openPage(SIGNED_IN_PERSON, (b) =>
      b.on(
        'GET',
        REVIEWS,
        reviewPageAnswer({
          rating: { average: null, count: 0, distribution: [0, 0, 0, 0, 0] },
          reviews: [],
        }),
      ),
    );
    // The section's sentence and the short text below are separate elements: a string matches the
    // whole text, so "No reviews yet" does not match this longer one.
    expect(await screen.findByText('No reviews yet. Be the first to write one.')).toBeTruthy();
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });

  test('pages: "Load more reviews" asks for the next page and adds it', async () => {
    // The answer is worked out per request: page 2 brings review 3 and ends the list, any other
    // page says that more follow.
    const { backend } = await openPage({}, (b) =>
      b.on('GET', REVIEWS, (request: SentRequest) =>
        request.query.get('page') === '2'
          ? reviewPageAnswer({ reviews: [reviewAnswer(3)], page: 2, has_more: false })
          : reviewPageAnswer({ has_more: true }),
      ),
    );
    expect(await screen.findByText('Review text 1')).toBeTruthy();
    await press('Load more reviews');
    expect(await screen.findByText('Review text 3')).toBeTruthy();
    // The first page has to stay on screen, which shows that the new page is appended and does not
    // replace it.
    expect(screen.getByText('Review text 1')).toBeTruthy();
    // Comparing the whole list also proves that no page was asked for twice.
    expect(backend.sent('GET', REVIEWS).map((request) => request.query.get('page'))).toEqual([
      '1',
      '2',
    ]);
    expect(screen.queryByRole('button', { name: 'Load more reviews' })).toBeNull();
  });
});

describe('writing a review', () => {
  test('a person writes a review: stars are needed, the text is sent as typed', async () => {
    const { backend } = await openPage(SIGNED_IN_PERSON, (b) => {
      b.on('GET', REVIEWS, reviewPageAnswer());
      b.on('PUT', 'business/117/review', { success: true, data: {} });
    });
    await screen.findByText('Review text 1');
    await press('Write a review');
    fireEvent.changeText(screen.getByLabelText('Your review (optional)'), '  Lovely bread  ');
    // The counter includes the padding: 2 + 12 + 2 = 16. The body checked further down holds only
    // the 12 trimmed characters.
    expect(screen.getByText('16 / 2,000 characters')).toBeTruthy();
    await press('Save review');
    // Without stars the save stops at an alert and sends nothing. The form stays open with its
    // text, so choosing stars and saving again is enough.
    expect(shownAlerts.at(-1)?.title).toBe('Please choose from 1 to 5 stars');
    expect(backend.sent('PUT', 'business/117/review')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    });
    await press('Save review');
    const [sent] = backend.sent('PUT', 'business/117/review');
    expect(sent?.body).toEqual({ stars: 4, text: 'Lovely bread' });
    expect(sent?.headers.Authorization).toBe('Bearer tok-user');
    // The reviews are asked for again, so the new rating and review show.
    expect(backend.sent('GET', REVIEWS).length).toBeGreaterThan(1);
    // A successful save closes the form, unlike the refused one in the next test.
    expect(screen.queryByLabelText('Your review (optional)')).toBeNull();
  });

  test("a refused write shows the backend's reason and keeps the form", async () => {
    await openPage(SIGNED_IN_PERSON, (b) => {
      b.on('GET', REVIEWS, reviewPageAnswer());
      b.fail('PUT', 'business/117/review', 429, 'Too many writes, try again later');
    });
    await screen.findByText('Review text 1');
    await press('Write a review');
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    });
    await press('Save review');
    // The alert's title is the backend's message word for word, and the form stays so that the
    // person can try again without retyping.
    expect(shownAlerts.at(-1)?.title).toBe('Too many writes, try again later');
    expect(screen.getByLabelText('Your review (optional)')).toBeTruthy();
  });

  test('the own review is edited with its stars and text, and deleted after a confirmation', async () => {
    const mine = reviewAnswer(9, { mine: true, stars: 3, text: 'Fine' });
    const { backend } = await openPage(SIGNED_IN_PERSON, (b) => {
      // The own review arrives twice, as `my_review` and within `reviews`. The route keeps giving
      // this answer after the save, so the delete button is still there for the second half of the
      // test.
      b.on('GET', REVIEWS, reviewPageAnswer({ my_review: mine, reviews: [mine, reviewAnswer(1)] }));
      b.on('PUT', 'business/117/review', { success: true, data: {} });
      b.on('DELETE', 'business/117/review', { success: true, data: {} });
    });
    expect(await screen.findByText('Your review')).toBeTruthy();
    // Shown once, as the viewer's own.
    expect(screen.getAllByText('Fine')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Write a review' })).toBeNull();
    await press('Edit your review');
    // The form starts from the stored review, so changing only the stars still sends the unchanged
    // text "Fine" along with them.
    expect(screen.getByLabelText('Your review (optional)').props.value).toBe('Fine');
    expect(screen.getByRole('radio', { name: '3 stars' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    });
    await press('Save review');
    expect(backend.sent('PUT', 'business/117/review')[0]?.body).toEqual({ stars: 5, text: 'Fine' });

    await press('Delete your review');
    // Pressing delete only raises the question. The request count stays 0 until the alert's own
    // button is pressed, then becomes 1.
    expect(shownAlerts.at(-1)?.title).toBe('Delete your review?');
    expect(backend.sent('DELETE', 'business/117/review')).toHaveLength(0);
    await act(async () => pressAlertButton('Delete'));
    expect(backend.sent('DELETE', 'business/117/review')).toHaveLength(1);
  });

  test('a hidden own review shows to its author as hidden, with the reason', async () => {
    const mine = reviewAnswer(9, { mine: true, hidden: true, hidden_reason: 'Personal details' });
    await openPage(SIGNED_IN_PERSON, (b) =>
      b.on('GET', REVIEWS, reviewPageAnswer({ my_review: mine, reviews: [mine] })),
    );
    expect(await screen.findByText('Hidden by a moderator: Personal details')).toBeTruthy();
    expect(screen.getByText('Only you can see it.')).toBeTruthy();
  });
});

describe('the lens, reports and replies', () => {
  test('the lens: shared reviews first under their heading, naming only the shared identifiers', async () => {
    const shared = reviewAnswer(5, {
      shared_identifiers: [{ id: 1, identifier_name: 'Black-owned' }],
    });
    // The answer depends on the filter: with `only_shared` set to 1 review 1 is left out, while
    // `shared_count` is 1 either way.
    const { backend } = await openPage(SIGNED_IN_PERSON, (b) =>
      b.on('GET', REVIEWS, (request: SentRequest) =>
        request.query.get('only_shared') === '1'
          ? reviewPageAnswer({ shared_count: 1, reviews: [shared] })
          : reviewPageAnswer({ shared_count: 1, reviews: [shared, reviewAnswer(1)] }),
      ),
    );
    expect(await screen.findByText('From people who share your identities')).toBeTruthy();
    expect(screen.getByText('Shares: Black-owned')).toBeTruthy();
    expect(screen.getByText('Other reviews')).toBeTruthy();
    await act(async () => {
      // `valueChange` reaches the control's `onValueChange` handler, as flipping a switch would.
      fireEvent(screen.getByLabelText('Only people who share my identities'), 'valueChange', true);
    });
    expect(await screen.findByText('Review text 5')).toBeTruthy();
    // Review 5 is in both answers, so the absence of review 1 is what shows that the filtered list
    // replaced the full one.
    expect(screen.queryByText('Review text 1')).toBeNull();
    expect(backend.sent('GET', REVIEWS).at(-1)?.query.get('only_shared')).toBe('1');
  });

  test('anyone signed in reports a review with a reason', async () => {
    const { backend } = await openPage(SIGNED_IN_PERSON, (b) => {
      b.on('GET', REVIEWS, reviewPageAnswer());
      b.on('POST', 'review/1/report', { success: true, data: null });
    });
    await screen.findByText('Review text 1');
    await press('Report the review by Author1 R.');
    await press('Send report');
    // An empty reason is not sent. The form stays open, so the reason can be typed and sent
    // afterwards.
    expect(backend.sent('POST', 'review/1/report')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('What is wrong with it?'), 'Spam');
    await press('Send report');
    expect(backend.sent('POST', 'review/1/report')[0]?.body).toEqual({ reason: 'Spam' });
    expect(shownAlerts.at(-1)?.title).toBe('Thank you: an administrator will look at it.');
    expect(screen.queryByLabelText('What is wrong with it?')).toBeNull();
  });

  test("the business's owner replies, edits and deletes the reply; they write no review", async () => {
    // Review 2 already has a reply and serves the deletion, while review 1 serves the writing of a
    // new one.
    const replied = reviewAnswer(2, {
      reply: { text: 'Thanks!', created_at: '2026-12-21T10:00:00.000Z', updated_at: '' },
    });
    const { backend } = await openPage(SIGNED_IN_OWNER, (b) => {
      b.on('GET', REVIEWS, reviewPageAnswer({ reviews: [reviewAnswer(1), replied] }));
      b.on('PUT', 'review/1/reply', { success: true, data: reviewAnswer(1) });
      b.on('DELETE', 'review/2/reply', { success: true, data: reviewAnswer(2) });
    });
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(screen.getByText('Reply from the owner')).toBeTruthy();
    // No own review exists here, so it is the owner's role that removes the button.
    expect(screen.queryByRole('button', { name: 'Write a review' })).toBeNull();
    await press('Reply to Author1 R.');
    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Come again');
    await press('Save reply');
    expect(backend.sent('PUT', 'review/1/reply')[0]?.body).toEqual({ text: 'Come again' });
    await press('Delete reply');
    await act(async () => pressAlertButton('Delete'));
    expect(backend.sent('DELETE', 'review/2/reply')).toHaveLength(1);
  });

  test("a signed-in visitor reports a visitor's photo with a reason; a guest is not offered it", async () => {
    // The photo's id, 40, ends up in the report's path, whereas the 1 in the button's label is its
    // position among the visitors' photos.
    const pictured: BusinessRecord = {
      ...CAFE,
      images: { base_path_multi_image: 'https://cdn.example/gallery' },
      images_user: { multi_images: [{ id: 40, business_multi_image: 'v.jpg' }] },
    };
    const { backend } = await openPage(
      SIGNED_IN_PERSON,
      (b) => {
        b.on('GET', REVIEWS, reviewPageAnswer());
        b.on('POST', 'photo/40/report', { success: true, data: null });
      },
      pictured,
    );
    await press("Report Visitor's photo 1");
    fireEvent.changeText(screen.getByLabelText('What is wrong with it?'), 'Not this shop');
    await press('Send report');
    const [sent] = backend.sent('POST', 'photo/40/report');
    expect(sent?.body).toEqual({ reason: 'Not this shop' });
    expect(sent?.headers.Authorization).toBe('Bearer tok-user');
    expect(shownAlerts.at(-1)?.title).toBe('Thank you: an administrator will look at it.');

    // The signed-in page is taken down before the same record is opened for a guest, so only the
    // account differs between the two checks.
    screen.unmount();
    await openPage({}, (b) => b.on('GET', REVIEWS, reviewPageAnswer()), pictured);
    expect(screen.queryByRole('button', { name: "Report Visitor's photo 1" })).toBeNull();
  });
});

describe("the visitor's hidden photos", () => {
  test('shows the visitor which of their photos was hidden, and why; nothing for the others', async () => {
    await openPage(SIGNED_IN_PERSON, (b) => {
      b.on('GET', REVIEWS, reviewPageAnswer());
      b.on('GET', 'business/117/my_photos', {
        success: true,
        base_path_multi_image: 'https://cdn.example/gallery',
        data: [
          { id: 40, business_multi_image: 'a.jpg', hidden: true, hidden_reason: 'Another shop' },
          { id: 41, business_multi_image: 'b.jpg', hidden: false, hidden_reason: null },
        ],
      });
    });
    expect(
      await screen.findByText('Your photo was hidden by a moderator: Another shop'),
    ).toBeTruthy();
    // The pattern would match a notice for either photo, so a count of 1 proves that photo 41,
    // which is not hidden, gets none.
    expect(screen.getAllByText(/^Your photo was hidden/)).toHaveLength(1);
  });
});
