/*
 * Checks what an owner can do with pictures and reviews on the dashboard, from the button press to
 * the request sent and the resulting store or alert. The tests share one record and one signed-in
 * state, while the backend and the list of alerts are renewed before each test. Replies to changes
 * are registered by the test that needs them, before it opens the dashboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BusinessRecord } from '@/api';
import { pressAlertButton, shownAlerts } from '@/platform/alert/testDouble';
import { selectMyBusiness, type AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { reviewAnswer, reviewPageAnswer } from '@/testing/reviewFixtures';

const GALLERY = 'https://cdn.example/gallery';

/**
 * Three pictures give a first, a middle and a last row, which is what the missing move buttons are
 * checked on. The visitor's picture sits in the separate `images_user`.
 */
const MARKET: BusinessRecord = {
  id: 117,
  business_name: 'Okafor Family Market',
  images: {
    base_path_multi_image: GALLERY,
    multi_images: [
      { id: 31, business_multi_image: 'a.jpg' },
      { id: 32, business_multi_image: 'b.jpg' },
      { id: 33, business_multi_image: 'c.jpg' },
    ],
  },
  images_user: { multi_images: [{ id: 40, business_multi_image: 'visitor.jpg' }] },
};

const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  user_id: 5,
  business_id: 117,
  auth_token: 'owner-token',
  myBusiness: MARKET,
};

let backend: FakeBackend;

beforeEach(() => {
  // Emptied in place, because the alert double and this test hold the same array.
  shownAlerts.length = 0;
  backend = fakeBackend();
  // The reviews section loads its page on the dashboard, so each test needs this answer.
  backend.on('GET', 'business/117/reviews', reviewPageAnswer({ reviews: [reviewAnswer(1)] }));
});

async function openDashboard() {
  const rendered = await renderScreen(OWNER);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Business' }));
  return rendered;
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe("the owner's dashboard", () => {
  it('reorders the gallery: every id once, and shows the order the backend kept', async () => {
    // The reply holds one picture although three ids are sent. The store can match it only by
    // taking the backend's record, not by reordering its own copy.
    const reordered = {
      ...MARKET,
      images: { ...MARKET.images, multi_images: [{ id: 32, business_multi_image: 'b.jpg' }] },
    };
    backend.on('PUT', 'business/117/photo_order', { success: true, data: reordered });
    const { store } = await openDashboard();
    expect(screen.queryByRole('button', { name: 'Move earlier: business photo 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Move later: business photo 3' })).toBeNull();
    await press('Move earlier: business photo 2');
    const [sent] = backend.sent('PUT', 'business/117/photo_order');
    // Moving the second picture earlier swaps 31 and 32, and the untouched 33 is still sent.
    expect(sent?.body).toEqual({ photo_ids: [32, 31, 33] });
    expect(sent?.headers.Authorization).toBe('Bearer owner-token');
    expect(selectMyBusiness(store.getState())?.images?.multi_images).toEqual([
      { id: 32, business_multi_image: 'b.jpg' },
    ]);
  });

  it("deletes a visitor's photo only after the confirmation, and says why when refused", async () => {
    backend.fail(
      'DELETE',
      'business/117/photo/40',
      404,
      'Your business has no picture with this id',
    );
    await openDashboard();
    await press("Delete Visitor's photo 1");
    // Pressing delete has only opened the confirmation so far.
    expect(backend.sent('DELETE', 'business/117/photo/40')).toHaveLength(0);
    await act(async () => pressAlertButton('Delete'));
    expect(backend.sent('DELETE', 'business/117/photo/40')).toHaveLength(1);
    // The confirmation is an alert too, so the refusal is looked up as the latest one.
    expect(shownAlerts.at(-1)?.title).toBe('Your business has no picture with this id');
  });

  it('shows the reviews with a reply to write, and no review to write', async () => {
    backend.on('PUT', 'review/1/reply', { success: true, data: reviewAnswer(1) });
    await openDashboard();
    // `findByText` waits, since the reviews arrive after the dashboard has rendered.
    expect(await screen.findByText('Review text 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Write a review' })).toBeNull();
    await press('Reply to Author1 R.');
    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Thank you!');
    await press('Save reply');
    expect(backend.sent('PUT', 'review/1/reply')[0]?.body).toEqual({ text: 'Thank you!' });
  });
});
