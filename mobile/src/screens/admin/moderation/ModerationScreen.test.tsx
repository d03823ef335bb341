/*
 * Drives the moderation queue as an administrator would, entering through the panel so that the
 * token has to pass from the login answer to the requests. The fake backend supplies queue pages
 * in the server's own field names, and the tests check what is shown and what is sent back.
 * Decisions are followed from the card's button through the reason form to the request body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * The token authorizes the requests and the id becomes part of the query key; the empty list keeps
 * business rows out of the way.
 */
const LOGIN_ANSWER = { type: 'Admin', id: 1, token: 'admin-token', businesses: [] };
const QUEUE = 'admin/moderation';

/**
 * By default a visible review with two open reports. `fields` is spread last, so an override wins
 * even when it is null.
 */
function queueItem(fields: Record<string, unknown> = {}) {
  return {
    kind: 'review',
    id: 7,
    business_id: 117,
    business_name: 'Okafor Family Market',
    author_name: 'Ana R.',
    created_at: '2026-12-20T10:00:00.000Z',
    stars: 1,
    text: 'Call 555-0100 for a deal',
    picture_url: null,
    hidden: false,
    hidden_reason: null,
    open_reports: 2,
    reports: [{ reason: 'Spam', created_at: '2026-12-21T10:00:00.000Z' }],
    history: [],
    ...fields,
  };
}

/**
 * With `has_more` false the hook finds no next page, so no "load more" button appears.
 */
const page = (items: unknown[], has_more = false) => ({
  success: true,
  data: items,
  page: 1,
  has_more,
});

let backend: FakeBackend;

beforeEach(() => {
  // The array is shared by the module, so it is emptied in place; otherwise alerts would carry
  // over from the test before.
  shownAlerts.length = 0;
  backend = fakeBackend();
});

async function openQueue() {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () => rendered.navigation.navigate('AdminPanel', { data: LOGIN_ANSWER }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Moderation queue' })));
  return rendered;
}

describe('the moderation queue', () => {
  it("opens from the panel with the administrator's token and shows each item's reports", async () => {
    backend.on('GET', QUEUE, page([queueItem()]));
    const { navigation } = await openQueue();
    expect(focusedPath(navigation)).toEqual(['AdminModeration']);
    expect(await screen.findByText('Call 555-0100 for a deal')).toBeTruthy();
    expect(screen.getByText('Review of Okafor Family Market')).toBeTruthy();
    expect(screen.getByText('2 open reports')).toBeTruthy();
    const [sent] = backend.sent('GET', QUEUE);
    expect(sent?.headers.Authorization).toBe('Bearer admin-token');
    expect(sent?.query.get('status')).toBe('open');
  });

  it('says when nothing is reported, and when the queue could not load', async () => {
    backend.on('GET', QUEUE, page([]));
    await openQueue();
    expect(await screen.findByText('Nothing is reported. All clear.')).toBeTruthy();
    // Set after the first list has loaded. The "Hidden" tab has its own query key and nothing
    // cached, so it must send a request, and that one fails.
    backend.fail('GET', QUEUE, 500);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Hidden' })));
    expect(await screen.findByText('Could not load the moderation queue')).toBeTruthy();
    expect(backend.sent('GET', QUEUE).at(-1)?.query.get('status')).toBe('hidden');
  });

  it('hides with a reason, which is needed, then asks for the queue again', async () => {
    backend.on('GET', QUEUE, page([queueItem()]));
    backend.on('POST', 'admin/moderation/review/7', { success: true, data: queueItem() });
    await openQueue();
    await screen.findByText('Call 555-0100 for a deal');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Hide the review by Ana R.' })),
    );
    // The first press opened the form, so this "Hide" is its submit button, pressed with the
    // reason still empty.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hide' })));
    expect(backend.sent('POST', 'admin/moderation/review/7')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Reason for this decision'), 'Advertising');
    // Counted just before submitting, so the growth checked below can come only from the decision.
    const asked = backend.sent('GET', QUEUE).length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hide' })));
    expect(backend.sent('POST', 'admin/moderation/review/7')[0]?.body).toEqual({
      action: 'hide',
      reason: 'Advertising',
    });
    expect(backend.sent('GET', QUEUE).length).toBeGreaterThan(asked);
  });

  it('restores a hidden photo, showing the reason and the history kept', async () => {
    // Stars and text are null as for a picture, and `hidden` is true, which turns the card's
    // action into restoring.
    const photo = queueItem({
      kind: 'photo',
      id: 40,
      stars: null,
      text: null,
      picture_url: 'https://cdn.example/gallery/v.jpg',
      hidden: true,
      hidden_reason: 'Not of this business',
      open_reports: 0,
      reports: [],
      history: [
        { action: 'hide', reason: 'Not of this business', created_at: '2026-12-22T10:00:00.000Z' },
      ],
    });
    // Both tabs receive this same answer, as the path is registered without a status.
    backend.on('GET', QUEUE, page([photo]));
    backend.on('POST', 'admin/moderation/photo/40', { success: true, data: photo });
    await openQueue();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Hidden' })));
    expect(await screen.findByText('Hidden: Not of this business')).toBeTruthy();
    // The pattern leaves the part between date and reason open, where the time of day stands.
    expect(screen.getByText(/^Hidden on Dec 22, 2026.*: Not of this business$/)).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Restore the photo by Ana R.' })),
    );
    fireEvent.changeText(screen.getByLabelText('Reason for this decision'), 'It is theirs');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore' })));
    expect(backend.sent('POST', 'admin/moderation/photo/40')[0]?.body).toEqual({
      action: 'restore',
      reason: 'It is theirs',
    });
  });
});
