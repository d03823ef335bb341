/*
 * Tests the business detail page through the whole rendered app, with a scripted backend and
 * recording doubles for alerts, links, sharing and the picture picker. Most cases open the page by
 * navigating with a record, press a button by its accessible name, then compare the screen and the
 * requests sent. The clock is fake and starts on a Monday, because the hours and the 30-second
 * countdown depend on time. Uploads bypass the scripted backend and go to a fake XMLHttpRequest,
 * which the photo groups install around each of their tests. Later groups cover loading the full
 * record, opening by id and the way into payment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BusinessRecord } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { pressAlertButton, shownAlerts } from '@/platform/alert/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { openedUrls } from '@/platform/linking/testDouble';
import { choosePictures, pickPictures } from '@/platform/picturePicker/testDouble';
import { endNextShare, sharedContents } from '@/platform/share/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { SIGNED_IN_OWNER, SIGNED_IN_PERSON } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * One entry per day by position, Monday first. The statuses cover the forms a record may carry: 1,
 * '1', 'true' and true count as open, while 0, null and 'false' count as closed. Wednesday has
 * times and is still closed, so the status decides and not the times.
 */
const WEEK = [
  { status: 1, start_time: '09:00', end_time: '17:00' },
  { status: '1', start_time: '10:00', end_time: '18:00' },
  { status: 0, start_time: '09:00', end_time: '17:00' },
  { status: 'true', start_time: '08:00', end_time: '12:00' },
  { status: true, start_time: '08:00', end_time: '20:00' },
  { status: null },
  { status: 'false' },
];

/**
 * The full record most cases start from; others spread it and change one field. Its gallery has
 * two pictures, one from images and one from images_user, and likes is text on purpose, so the
 * counts below start from a converted 7.
 */
const CAFE: BusinessRecord = {
  id: 117,
  business_name: 'Halvena Cafe',
  address: '1 Main St, New York, NY',
  phone: '+1 (212) 555-0100',
  website: 'halvena-cafe.example',
  short_description: 'Coffee roasted in Harlem.',
  category: { id: 3, name: 'Food & Drink' },
  identifiers: [
    { id: 1, Identifier_name: 'Black-owned' },
    { id: 2, Identifier_name: 'Woman-owned' },
  ],
  images: {
    base_path_cover_image: 'https://cdn.example/covers',
    cover_image: { cover_image: 'front.jpg' },
    base_path_multi_image: 'https://cdn.example/gallery',
    multi_images: [{ business_multi_image: 'owner1.jpg' }],
  },
  images_user: { multi_images: [{ business_multi_image: 'visitor1.jpg' }] },
  social_links: {
    twitter: '',
    instagram: 'https://instagram.com/halvena',
    facebook: 'http://facebook.com/halvena',
  },
  business_hours: WEEK,
  latitude: 40.75,
  longitude: -73.99,
  likes: '7',
};

/**
 * No account at all: requests made from this state carry user_id 0 and an Authorization of "Bearer
 * " with nothing behind it.
 */
const GUEST: Partial<AppState> = {};
const GROCER_ON_LIST = { id: 3, business_name: 'Reyes Market' };

type Opened = Awaited<ReturnType<typeof renderScreen>> & { backend: FakeBackend };

/**
 * The POST routes the page calls while it is being used. Every opening helper that loops over this
 * list answers them with success, so a case needs to script only the route it is about.
 */
const ENGAGEMENT_PATHS = [
  'add_page_visit',
  'add_interaction',
  'user_like_business',
  'saved_business',
];

/**
 * Renders the app in the given state and moves to the page with the record in the route params.
 * The backend is scripted before anything renders, because the page visit goes out as soon as the
 * page gains focus. A case may replace an answer afterwards, before the press that needs it.
 */
async function openDetail(
  state: Partial<AppState> = SIGNED_IN_PERSON,
  business: BusinessRecord = CAFE,
): Promise<Opened> {
  const backend = fakeBackend();
  for (const path of ENGAGEMENT_PATHS) backend.on('POST', path, { success: true });
  const opened = await renderScreen(state);
  // Navigation runs inside act, so the effects of the first focus are applied before a test looks
  // at the screen or at the requests.
  await act(() =>
    opened.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: { screen: 'BusinessDetail', params: { BusinessDetail: business } },
    }),
  );
  return { ...opened, backend };
}

/**
 * Gives the interaction labels in the order they were sent, so an equality check on the result
 * catches extra, missing and reordered records alike.
 */
function labelsSent(backend: FakeBackend): unknown[] {
  return backend
    .sent('POST', 'add_interaction')
    .map((request) => (request.body as { type: unknown }).type);
}

/**
 * Steps the fake clock one second at a time, each in its own act. State changes and effects of one
 * tick are applied before the next, which a single jump of 30 000 ms would not allow for.
 */
async function seconds(count: number) {
  for (let second = 0; second < count; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Finds the button by role and accessible name, and throws if none or more than one matches. The
 * async act lets promise work started by the press go on before the test continues.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function pressLink(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Moves focus away from the detail page or back to it without going back in its stack, so the page
 * keeps its state. Pressing "Back" is the other case: the countdown then starts afresh.
 */
async function switchTab(navigation: Opened['navigation'], tab: 'Saved' | 'Search') {
  await act(() => navigation.navigate('BottomTabs', { screen: tab }));
}

// Local times in a week without clock changes: Monday 2 June 2025 is the first day.
const MONDAY_10AM = new Date(2025, 5, 2, 10, 0);
/**
 * Months count from 0 in this constructor, so 5 is June. Wednesday is closed in WEEK, which makes
 * this a moment with no opening hours at all on the current day.
 */
const WEDNESDAY_NOON = new Date(2025, 5, 4, 12, 0);
/**
 * One hour after Friday's closing time of 20:00, with two closed days ahead, so the next opening
 * lies beyond the weekend.
 */
const FRIDAY_9PM = new Date(2025, 5, 6, 21, 0);

// Fake timers come first: jest.setSystemTime works only while they are installed. A case that
// needs another day sets the time again before it opens the page, as the hours are read from the
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The hours section starts at today; unless a case says otherwise, today is a Monday.
  jest.setSystemTime(MONDAY_10AM);
});

// Gives the real clock back, so fake time does not reach past the test that used it.
afterEach(() => {
  jest.useRealTimers();
});

describe('showing a business', () => {
  it('shows every section of the record', async () => {
    await openDetail();

    for (const text of [
      'Halvena Cafe',
      'Black-owned',
      'Woman-owned',
      '1 Main St, New York, NY',
      'Food & Drink',
      'About us',
      'Coffee roasted in Harlem.',
      '7 visitors would recommend',
      'Hours',
      'Monday:  Open from 09:00 to 17:00',
      'Social Media Links',
      'View pictures from this business',
    ]) {
      // getAllByText accepts a text that appears in more than one place, which getByText would
      // reject with an error.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Folded, the hours show only the current day, so Tuesday must be missing although the record
    // has it.
    expect(screen.queryByText(/Tuesday/)).toBeNull();
    // Twitter is empty; the other two are connected.
    expect(screen.getAllByText('Connected')).toHaveLength(2);
    // The two counts together cover the three networks: Instagram and Facebook have an address,
    // and Twitter has an empty one.
    expect(screen.getAllByText('Not Connected')).toHaveLength(1);
  });

  it('expands the hours to the whole week and folds them again', async () => {
    await openDetail();

    await press('See All');

    // These lines follow WEEK by position: the second entry has the status '1' and the times 10:00
    // to 18:00, so it reads as an open Tuesday. The closed days keep the space after "Closed",
    // which an exact match needs.
    expect(screen.getByText('Tuesday:  Open from 10:00 to 18:00')).toBeOnTheScreen();
    expect(screen.getByText('Wednesday:  Closed ')).toBeOnTheScreen();
    expect(screen.getByText('Thursday:  Open from 08:00 to 12:00')).toBeOnTheScreen();
    expect(screen.getByText('Friday:  Open from 08:00 to 20:00')).toBeOnTheScreen();
    expect(screen.getByText('Saturday:  Closed ')).toBeOnTheScreen();
    expect(screen.getByText('Sunday:  Closed ')).toBeOnTheScreen();

    await press('See less');

    expect(screen.queryByText(/Sunday/)).toBeNull();
  });

  // Null, missing and unusable values must leave a page that still works. Likes of "lots" is no
  // number and counts as 0, and without social_links all three networks read "Not Connected".
  it('renders a record that lacks every optional field', async () => {
    const bare = {
      id: 9,
      likes: 'lots',
      social_links: null,
      images: null,
      category: null,
    } as BusinessRecord;
    const { backend } = await openDetail(SIGNED_IN_PERSON, bare);

    expect(screen.getByText('0 visitors would recommend')).toBeOnTheScreen();
    expect(screen.queryByText('Hours')).toBeNull();
    expect(screen.queryByText('View pictures from this business')).toBeNull();
    expect(screen.getAllByText('Not Connected')).toHaveLength(3);

    await press('Website');
    await press('Call');
    await press('View on Map');
    await pressLink('Facebook');

    // No button finds anything to open, yet the website, map and social presses are still
    // recorded, since the record is made whether or not an address exists. "Call" adds no label
    // here either.
    expect(openedUrls).toEqual([]);
    expect(labelsSent(backend)).toEqual([
      'Visited website',
      'Viewed on map',
      'Social Link Visited',
    ]);
  });

  // Objects and arrays in place of text would make React Native throw if they were rendered as
  // they came. Of the four identifiers only the last is an object with a name: null, a bare text
  // and an entry with just an id give no chip.
  it('renders fields that are not text as nothing and leaves out identifiers without a name', async () => {
    const garbled = {
      id: 9,
      business_name: { en: 'Cafe' },
      address: ['1 Main St'],
      short_description: { text: 'Coffee' },
      category: { name: { en: 'Food' } },
      identifiers: [null, 'Black-owned', { id: 3 }, { id: 4, Identifier_name: 'Woman-owned' }],
    } as unknown as BusinessRecord;
    await openDetail(SIGNED_IN_PERSON, garbled);

    expect(screen.getByText('0 visitors would recommend')).toBeOnTheScreen();
    // One chip per identifier that has a name; a bare text entry is no identifier entry.
    expect(screen.getAllByText(/-owned$/).map((chip) => chip.props.children)).toEqual([
      'Woman-owned',
    ]);
  });

  // A list of one entry is enough for a Monday, and an entry that is closed needs no times.
  it('shows a Monday marked closed as "Closed "', async () => {
    await openDetail(SIGNED_IN_PERSON, { ...CAFE, business_hours: [{ status: 0 }] });

    expect(screen.getByText('Monday:  Closed ')).toBeOnTheScreen();
  });
});

describe('hours and open now', () => {
  // The week is rotated, not cut: starting on Wednesday, the lines run through Sunday and go on
  // with Monday and Tuesday, so there are still seven, with "Today" on the first alone.
  it('starts at today, marked, and shows the week from today under "See All"', async () => {
    jest.setSystemTime(WEDNESDAY_NOON);
    await openDetail();

    expect(screen.getByText('Wednesday:  Closed ')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.queryByText(/Monday/)).toBeNull();

    await press('See All');

    // The pattern needs a day name followed by a colon and a space, so it leaves out both the
    // "Today" mark and the summary "Closed · opens Thursday 8:00 am".
    const lines = screen.getAllByText(/^\w+day: /);
    expect(lines).toHaveLength(7);
    [
      'Wednesday:  Closed ',
      'Thursday:  Open from 08:00 to 12:00',
      'Friday:  Open from 08:00 to 20:00',
      'Saturday:  Closed ',
      'Sunday:  Closed ',
      'Monday:  Open from 09:00 to 17:00',
      'Tuesday:  Open from 10:00 to 18:00',
    ].forEach((line, place) => expect(lines[place]).toHaveTextContent(line));
    expect(screen.getAllByText('Today')).toHaveLength(1);
  });

  // Monday 10:00 lies within 09:00 to 17:00, so the closing time is named. Wednesday is closed and
  // the next opening is Thursday at 08:00. On Friday at 21:00 the day's hours ended at 20:00,
  // Saturday and Sunday are closed, and the search goes round to Monday at 09:00. The spoken form
  // drops the minutes of a full hour.
  it.each([
    ['Monday 10:00', 'Open now · closes 5:00 pm', 'Open now, closes at 5 PM', MONDAY_10AM],
    [
      'Wednesday noon',
      'Closed · opens Thursday 8:00 am',
      'Closed, opens Thursday at 8 AM',
      WEDNESDAY_NOON,
    ],
    ['Friday 21:00', 'Closed · opens Monday 9:00 am', 'Closed, opens Monday at 9 AM', FRIDAY_9PM],
  ])('on %s says %p, read as %p', async (_when, text, spoken, now) => {
    jest.setSystemTime(now);
    await openDetail();

    expect(screen.getByText(text)).toHaveProp('accessibilityLabel', spoken);
  });

  // A start of "noon" cannot be compared with the clock, so the summary is left out rather than
  // guessed. The list prints the times as the record has them, so it does not depend on reading
  // them.
  it('says nothing of open now when the hours cannot be read, and still lists them', async () => {
    const hours = [{ status: 1, start_time: 'noon', end_time: '5:00 pm' }, ...WEEK.slice(1)];
    await openDetail(SIGNED_IN_PERSON, { ...CAFE, business_hours: hours });

    expect(screen.getByText('Monday:  Open from noon to 5:00 pm')).toBeOnTheScreen();
    expect(screen.queryByText(/Open now|Closed ·/)).toBeNull();
  });
});

describe('"Share"', () => {
  // The shared address is built from the record's id, 117, and not from its website. Sharing sends
  // no interaction, unlike most other buttons on the page.
  it("hands on the name and the business's address and records no interaction", async () => {
    const { backend } = await openDetail();

    await press('Share');

    expect(sharedContents).toEqual([
      { title: 'Halvena Cafe', url: 'https://halvena.test/business/117' },
    ]);
    expect(labelsSent(backend)).toEqual([]);
    // A share sheet confirms on its own.
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  // The outcome is set before the press, because the share double uses it for the next share. The
  // confirmation is temporary: it is there right after the press and gone three seconds later.
  it.each([
    ['copied', 'Link copied'],
    ['failed', 'The link could not be shared'],
  ] as const)('confirms "%s" for a moment with %p', async (outcome, confirmation) => {
    await openDetail();
    endNextShare(outcome);

    await press('Share');

    expect(screen.getByText(confirmation)).toBeOnTheScreen();
    await seconds(3);
    expect(screen.queryByText(confirmation)).toBeNull();
  });

  // One shared content proves that the sheet did open, so the missing message comes from closing
  // it and not from a press that did nothing.
  it('shows nothing after the person closes the share sheet', async () => {
    await openDetail();
    endNextShare('dismissed');

    await press('Share');

    expect(sharedContents).toHaveLength(1);
    expect(screen.queryByText(/Link copied|could not be shared/)).toBeNull();
  });

  // The shared address needs a usable id, so the button is left out without one. The name is
  // checked too, to show that the rest of the page still renders.
  it.each([
    ['no id', { ...CAFE, id: undefined }],
    ['an id that is not a business id', { ...CAFE, id: 'x' as never }],
  ])('offers no "Share" for a record with %s', async (_case, business) => {
    await openDetail(SIGNED_IN_PERSON, business);

    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByText('Halvena Cafe')).toBeOnTheScreen();
  });

  // A name made only of spaces counts as no name, and the address then fills both fields.
  it('shares the address alone as the title of a business without a name', async () => {
    await openDetail(SIGNED_IN_PERSON, { ...CAFE, business_name: '  ' });

    await press('Share');

    expect(sharedContents).toEqual([
      { title: 'https://halvena.test/business/117', url: 'https://halvena.test/business/117' },
    ]);
  });
});

describe('page visits', () => {
  // Opening gives the first visit and coming back from "Saved" the second. Leaving sends nothing,
  // so two switches of tab add one visit and not two.
  it('sends one with the acting id at every focus, also after a switch of tab', async () => {
    const { backend, navigation } = await openDetail();

    await switchTab(navigation, 'Saved');
    await switchTab(navigation, 'Search');

    const visits = backend.sent('POST', 'add_page_visit');
    expect(visits.map((visit) => visit.body)).toEqual([
      { user_id: 42, business_id: 117 },
      { user_id: 42, business_id: 117 },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(visits[0]!.body as object)).toEqual(['user_id', 'business_id']);
    expect(visits[0]!.headers.Authorization).toBe('Bearer tok-user');
  });

  // The acting id depends on the kind of account: a business account sends its own business id as
  // user_id, here 117, and a guest sends 0. The visit is still sent for a guest.
  it.each([
    ['a business account', SIGNED_IN_OWNER, 117, 'Bearer tok-owner'],
    ['a guest', GUEST, 0, 'Bearer '],
  ])('sends %s with its own id and token', async (_who, state, id, authorization) => {
    const { backend } = await openDetail(state);

    const [visit] = backend.sent('POST', 'add_page_visit');
    expect(visit?.body).toEqual({ user_id: id, business_id: 117 });
    expect(visit?.headers.Authorization).toBe(authorization);
  });
});

// The label marks 30 seconds of focus, not 30 seconds since opening. Each case steps the clock
// second by second and counts how often the label has been sent so far.
describe('"30 seconds spent"', () => {
  const spent = (backend: FakeBackend) =>
    labelsSent(backend).filter((label) => label === '30 seconds spent');

  // Nothing is sent at 29 seconds, one record at 30, and still one at 90: without a loss of focus
  // the label does not repeat.
  it('is recorded once after 30 seconds of focus, with the acting id', async () => {
    const { backend } = await openDetail();

    await seconds(29);
    expect(spent(backend)).toEqual([]);

    await seconds(1);
    expect(backend.sent('POST', 'add_interaction').map((request) => request.body)).toEqual([
      { user_id: 42, business_id: 117, type: '30 seconds spent' },
    ]);

    await seconds(60);
    expect(spent(backend)).toHaveLength(1);
  });

  // The 29 seconds before leaving are kept and the 120 away do not count, so one more second makes
  // 30 and sends the first record. The next return sends another after one second, and then 30
  // further seconds of focus add none. Whoever changes the countdown must keep this repeat per
  // return.
  it('pauses while away, resumes on return and repeats one second into every later return', async () => {
    const { backend, navigation } = await openDetail();

    await seconds(29);
    await switchTab(navigation, 'Saved');
    await seconds(120);
    expect(spent(backend)).toEqual([]);

    await switchTab(navigation, 'Search');
    await seconds(1);
    expect(spent(backend)).toHaveLength(1);
    await seconds(1);
    expect(spent(backend)).toHaveLength(1);

    await switchTab(navigation, 'Saved');
    await seconds(5);
    await switchTab(navigation, 'Search');
    expect(spent(backend)).toHaveLength(1);
    await seconds(1);
    expect(spent(backend)).toHaveLength(2);
    await seconds(30);
    expect(spent(backend)).toHaveLength(2);
  });

  // Going back discards the countdown: 20 seconds before and 10 after opening anew do not add up
  // to a record. It takes the further 20, making 30 in the new visit.
  it('starts at 30 again when the business is opened anew after going back', async () => {
    const { backend, navigation } = await openDetail();
    await seconds(20);

    await press('Back');
    await act(() =>
      navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessDetail', params: { BusinessDetail: CAFE } },
      }),
    );
    await seconds(10);
    expect(spent(backend)).toEqual([]);

    await seconds(20);
    expect(spent(backend)).toHaveLength(1);
  });
});

describe('engagement', () => {
  // Each row names a button and the labels its press records. "Call" and "Add Photos" must record
  // nothing, so their lists are empty and the comparison fails on any interaction at all.
  it.each([
    ['Website', ['Visited website']],
    ['View on Map', ['Viewed on map']],
    ['Save', ['Saved your business']],
    ['Recommend', ['Recommended']],
    ['View pictures from this business', ['Viewed photo(s)']],
    ['Call', []],
    ['Add Photos', []],
  ])('"%s" records %p', async (button, labels) => {
    const { backend } = await openDetail();

    await press(button);

    const sent = backend.sent('POST', 'add_interaction');
    expect(sent.map((request) => request.body)).toEqual(
      labels.map((type) => ({ user_id: 42, business_id: 117, type })),
    );
    for (const request of sent) {
      // The key order is part of what is checked, and toEqual above would accept any order.
      expect(Object.keys(request.body as object)).toEqual(['user_id', 'business_id', 'type']);
      expect(request.headers.Authorization).toBe('Bearer tok-user');
    }
  });

  // The visit to a social link is recorded even for Twitter, whose address is empty and opens
  // nothing. Facebook's http address in the record is opened as https.
  it.each([
    ['Twitter', []],
    ['Instagram', ['https://instagram.com/halvena']],
    ['Facebook', ['https://facebook.com/halvena']],
  ])('the %s link records "Social Link Visited" and opens %p', async (network, opened) => {
    const { backend } = await openDetail();

    await pressLink(network);

    expect(labelsSent(backend)).toEqual(['Social Link Visited']);
    expect(openedUrls).toEqual(opened);
  });

  // An address without a scheme gets https, one with https stays as it is with its path, and http
  // is raised to https.
  it.each([
    ['halvena-cafe.example', 'https://halvena-cafe.example'],
    ['https://halvena-cafe.example/menu', 'https://halvena-cafe.example/menu'],
    ['http://halvena-cafe.example', 'https://halvena-cafe.example'],
  ])('the website %p opens as %p', async (website, expected) => {
    await openDetail(SIGNED_IN_PERSON, { ...CAFE, website });

    await press('Website');

    expect(openedUrls).toEqual([expected]);
  });

  // The scheme check stands between the record and the platform's linking, since the text comes
  // from the record. The interaction is still sent, so the label tells of a press and not of a
  // page that opened.
  it('never opens a website with another scheme, and only logs it', async () => {
    const { backend } = await openDetail(SIGNED_IN_PERSON, {
      ...CAFE,
      website: 'javascript:alert(1)',
    });

    await press('Website');

    expect(openedUrls).toEqual([]);
    expect(labelsSent(backend)).toEqual(['Visited website']);
    expect(loggedLines).toContain("Couldn't load page: not a web address");
  });

  // The phone number goes out with its spaces and brackets, while the name in the map address is
  // encoded: "Halvena Cafe" becomes "Halvena%20Cafe". Latitude comes before longitude.
  it('calls the number as the record has it and opens the position on the map', async () => {
    await openDetail();

    await press('Call');
    await press('View on Map');

    // The tests run as iOS, whose Maps opens the Apple Maps address rather than "geo:".
    expect(openedUrls).toEqual([
      'tel:+1 (212) 555-0100',
      'https://maps.apple.com/?ll=40.75,-73.99&q=Halvena%20Cafe',
    ]);
  });

  // The body uses business_ids, in the plural, although it carries a single number. The second
  // save is refused, and the count of alerts staying at 1 shows that a refusal brings neither the
  // success message nor another one for a signed-in user.
  it('saves the business and says so only when the backend agrees', async () => {
    const { backend } = await openDetail();

    await press('Save');

    expect(backend.sent('POST', 'saved_business').map((request) => request.body)).toEqual([
      { user_id: 42, business_ids: 117 },
    ]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Business saved successfully']);

    backend.fail('POST', 'saved_business');
    await press('Save');
    expect(shownAlerts).toHaveLength(1);
  });

  // The list is put into the query cache by hand, as if "Saved" had been open earlier. A refused
  // save must leave it alone; a successful one removes it, so getQueryData gives undefined and the
  // next screen that needs the list has to load it.
  it('drops the saved lists no screen shows once a save went through, and only then', async () => {
    const { backend, queryClient } = await openDetail();
    const cachedList = () => queryClient.getQueryData(queryKeys.saved(false, 42));
    queryClient.setQueryData(queryKeys.saved(false, 42), [GROCER_ON_LIST]);

    backend.fail('POST', 'saved_business');
    await press('Save');
    expect(cachedList()).toEqual([GROCER_ON_LIST]);

    backend.on('POST', 'saved_business', { success: true });
    await press('Save');
    expect(cachedList()).toBeUndefined();
  });

  // The guest's request is sent, and it is the 401 answer that leads to the login message. It
  // replaces the success scripted by openDetail, so it has to be set after opening and before the
  // press.
  it('offers a guest whose save was refused the way to log in, and stays put on "Not now"', async () => {
    const { backend, navigation } = await openDetail(GUEST);
    backend.on('POST', 'saved_business', { status: 401, json: { success: false } });

    await press('Save');

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Please Login first to save businesses',
    ]);
    await act(async () => pressAlertButton('Not now'));
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
  });
});

/**
 * Builds the expected line with the right form of the noun. Only 1 takes the singular, which
 * matters for the record without likes: its count goes from 0 to 1 and back.
 */
const recommenders = (count: number) =>
  `${count} ${count === 1 ? 'visitor' : 'visitors'} would recommend`;

describe('recommending', () => {
  // Likes given as text must be added as a number: '7' plus the visitor's own gives 8, where
  // joining text would give "71". The second press takes it back to 7 and sends like 0. Both
  // presses record the same label, "Recommended".
  it.each([
    ['the text "7"', '7', 7],
    ['the number 7', 7, 7],
    ['missing', undefined, 0],
  ])('counts likes given as %s, plus one while recommended', async (_case, likes, count) => {
    const { backend } = await openDetail(SIGNED_IN_PERSON, { ...CAFE, likes });
    expect(screen.getByText(recommenders(count))).toBeOnTheScreen();

    await press('Recommend');
    expect(screen.getByText(recommenders(count + 1))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Recommend' })).toBeSelected();

    await press('Recommend');
    expect(screen.getByText(recommenders(count))).toBeOnTheScreen();

    const likesSent = backend.sent('POST', 'user_like_business').map((request) => request.body);
    expect(likesSent).toEqual([
      { user_id: 42, business_id: 117, like: 1 },
      { user_id: 42, business_id: 117, like: 0 },
    ]);
    expect(Object.keys(likesSent[0] as object)).toEqual(['user_id', 'business_id', 'like']);
    expect(labelsSent(backend)).toEqual(['Recommended', 'Recommended']);
  });

  // The stored recommendation is already part of the backend's 8, so the page shows 8 and not 9.
  // Withdrawing it gives 7. A count that only ever added the visitor's own would be wrong here in
  // both states.
  it('remembers per account what the backend took, and counts a returning recommender once', async () => {
    await openDetail(SIGNED_IN_PERSON);
    await press('Recommend');
    expect(screen.getByText('8 visitors would recommend')).toBeOnTheScreen();
    screen.unmount();

    // The backend's count now holds this account's recommendation.
    const { backend } = await openDetail(SIGNED_IN_PERSON, { ...CAFE, likes: '8' });
    const button = screen.getByRole('button', { name: 'Recommend' });
    expect(button).toBeSelected();
    expect(screen.getByText('8 visitors would recommend')).toBeOnTheScreen();

    await press('Recommend');

    expect(screen.getByText('7 visitors would recommend')).toBeOnTheScreen();
    expect(backend.sent('POST', 'user_like_business').map((request) => request.body)).toEqual([
      { user_id: 42, business_id: 117, like: 0 },
    ]);
  });

  // What is remembered belongs to the kind of account as well as to its id. The second row has a
  // business account with the id 42, the same number as the user who recommended, and it must not
  // inherit that user's choice.
  it.each([
    ['another account', { ...SIGNED_IN_PERSON, user_id: 43 }],
    ['the same id as a business account', { ...SIGNED_IN_OWNER, business_id: 42 }],
  ])('starts not recommended for %s', async (_case, other) => {
    await openDetail(SIGNED_IN_PERSON);
    await press('Recommend');
    screen.unmount();

    await openDetail(other);

    expect(screen.getByRole('button', { name: 'Recommend' })).not.toBeSelected();
    expect(screen.getByText('7 visitors would recommend')).toBeOnTheScreen();
  });

  // A recommendation is remembered only after the backend took it. The refused one may not survive
  // the unmount, so the button starts unselected when the page opens again.
  it('forgets nothing when the backend refuses a recommendation', async () => {
    const first = await openDetail(SIGNED_IN_PERSON);
    first.backend.fail('POST', 'user_like_business');
    await press('Recommend');
    screen.unmount();

    await openDetail(SIGNED_IN_PERSON);

    expect(screen.getByRole('button', { name: 'Recommend' })).not.toBeSelected();
  });

  // The three taps share one act and the same button element, so the screen need not have settled
  // between them. Each flip has to start from the latest value: 1, 0, 1. Working from a stale one
  // would send the same like twice.
  it('sends one request per flip of a fast series of taps', async () => {
    const { backend } = await openDetail();

    await act(async () => {
      const button = screen.getByRole('button', { name: 'Recommend' });
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });

    const likes = backend.sent('POST', 'user_like_business');
    expect(likes.map((request) => (request.body as { like: number }).like)).toEqual([1, 0, 1]);
  });
});

// Uploads go through XMLHttpRequest, recorded here.
interface SentUpload {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: FormData;
}
/**
 * Filled by the fake request and read by the tests. It is a shared constant, so it is emptied in
 * place before each test and not replaced.
 */
const uploads: SentUpload[] = [];
/**
 * The answer the next uploads get. A test that wants a refusal assigns another before it presses
 * "Add Photos".
 */
let uploadAnswer = { status: 200, text: '{"success":true}' };

// Uploads go through XMLHttpRequest; this one records what was sent and answers at once.
class RecordingXhr {
  /**
   * Progress listeners are accepted and dropped, so code that registers one works but gets no
   * progress events.
   */
  upload = { addEventListener: () => undefined };
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  /**
   * Declared so that a handler can be assigned; this fake does not call it. A status of 500 also
   * arrives through onload, as with the real XMLHttpRequest, where onerror is for requests that
   * got no response.
   */
  onerror: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * The upload is recorded at once, but the answer waits for a microtask, so send returns before
   * onload runs, as it would on a network. Status and text are set first because the handler reads
   * them.
   */
  send(body: FormData) {
    uploads.push({ method: this.method, url: this.url, headers: this.headers, body });
    void Promise.resolve().then(() => {
      this.status = uploadAnswer.status;
      this.responseText = uploadAnswer.text;
      this.onload?.();
    });
  }
}

/**
 * The two pictures a case hands to the picker double. Their local uris also serve as gallery
 * addresses after an upload, so the pictures show without being fetched from the backend.
 */
const PICTURES = [
  { uri: 'file:///cache/square-1.jpg', type: 'image/jpeg', name: 'square-1.jpg' },
  { uri: 'file:///cache/square-2.jpg', type: 'image/jpeg', name: 'square-2.jpg' },
];

/**
 * Registers the hooks in the describe block that calls it, so only that group gets the fake. The
 * recorded uploads and the answer are reset each time, which keeps a refusal set by one test out
 * of the next.
 */
function recordUploads() {
  beforeEach(() => {
    uploads.length = 0;
    uploadAnswer = { status: 200, text: '{"success":true}' };
    Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
  });

  afterEach(() => {
    // Removes the global altogether, so code outside these groups cannot upload into the recorder
    // by accident.
    Reflect.deleteProperty(globalThis, 'XMLHttpRequest');
  });
}

/**
 * Turns the form into name and value pairs, keeping the order and the repeated names. A file
 * becomes its name followed by its contents, which lets one comparison check both. Reading a file
 * is asynchronous, so the pairs are collected one after another to keep their order.
 */
async function formFields(body: FormData) {
  const fields: [string, string][] = [];
  for (const [name, value] of body as unknown as Iterable<[string, string | File]>) {
    fields.push([name, typeof value === 'string' ? value : `${value.name} ${await value.text()}`]);
  }
  return fields;
}

describe('photos', () => {
  recordUploads();

  // Both pictures travel in one request, under the repeated field multi_image[]. The gallery then
  // has four: the owner's one, the earlier visitor's one and the two just added, which appear by
  // their local uris.
  it("uploads the chosen pictures as a visitor's (type 2) and adds them to the gallery", async () => {
    choosePictures(PICTURES);
    await openDetail();

    await press('Add Photos');

    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload?.method).toBe('POST');
    expect(upload?.url).toMatch(/add_business_image$/);
    expect(upload?.headers.Authorization).toBe('Bearer tok-user');
    await expect(formFields(upload!.body)).resolves.toEqual([
      ['business_id', '117'],
      ['user_id', '42'],
      ['type', '2'],
      ['multi_image[]', 'square-1.jpg test file file:///cache/square-1.jpg'],
      ['multi_image[]', 'square-2.jpg test file file:///cache/square-2.jpg'],
    ]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Images Uploaded Successfully']);

    await press('View pictures from this business');
    expect(screen.getByText('Picture 1 of 4')).toBeOnTheScreen();
    for (const address of [
      'https://cdn.example/gallery/owner1.jpg',
      'https://cdn.example/gallery/visitor1.jpg',
      ...PICTURES.map((picture) => picture.uri),
    ]) {
      expect(screen.getByText(address)).toBeOnTheScreen();
    }

    await press('Close');
    expect(screen.queryByLabelText('Photo viewer')).toBeNull();
  });

  // The picker is given no pictures here, and an empty choice must end before any request or
  // message.
  it('does nothing when the picker is cancelled', async () => {
    await openDetail();

    await press('Add Photos');

    expect(uploads).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('photos the backend refused', () => {
  recordUploads();

  // The upload did go out, but its status of 500 means the gallery stays at the two pictures of
  // the record. Without that check the visitor would see pictures the backend does not have.
  it('adds no picture the backend refused, and tells a signed-in visitor nothing', async () => {
    choosePictures(PICTURES);
    uploadAnswer = { status: 500, text: '{"success":false}' };
    await openDetail();

    await press('Add Photos');
    await press('View pictures from this business');

    expect(uploads).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('Picture 1 of 2')).toBeOnTheScreen();
  });

  // Added pictures are kept for the current focus only: four before the switch of tab, two after
  // it. The record passed to the page does not contain them, so the count falls back to the
  // record's own two.
  it('shows the pictures added during the visit only until the next focus', async () => {
    choosePictures(PICTURES);
    const { navigation } = await openDetail();

    await press('Add Photos');
    await press('View pictures from this business');
    expect(screen.getByText('Picture 1 of 4')).toBeOnTheScreen();

    await press('Close');
    await switchTab(navigation, 'Saved');
    await switchTab(navigation, 'Search');
    await press('View pictures from this business');

    expect(screen.getByText('Picture 1 of 2')).toBeOnTheScreen();
  });

  // The login check comes before the picker, so a guest does not choose pictures in vain. The
  // alert stays open while the gallery is looked at, and its "Login" button is pressed last,
  // because it leaves the page for the login screens.
  it('asks a guest to log in before any picture is picked, and offers the way there', async () => {
    choosePictures(PICTURES);
    const { navigation } = await openDetail(GUEST);

    await press('Add Photos');

    expect(shownAlerts.map(({ title, buttons }) => [title, buttons.map((b) => b.text)])).toEqual([
      ['Please Login first to add photos', ['Not now', 'Login']],
    ]);
    expect(pickPictures).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
    await press('View pictures from this business');
    expect(screen.getByText('Picture 1 of 2')).toBeOnTheScreen();
    await press('Close');

    await act(async () => pressAlertButton('Login'));
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'Social']);
  });
});

describe("the business's own pictures", () => {
  recordUploads();

  // Names the pictures by kind and number, from owner1.jpg upwards, so each address within a
  // gallery is different.
  const pictures = (count: number, kind: string) =>
    Array.from({ length: count }, (_, n) => ({ business_multi_image: `${kind}${n + 1}.jpg` }));
  const withPictures = (owners: number, visitors: number): BusinessRecord => ({
    ...CAFE,
    images: { ...CAFE.images, multi_images: pictures(owners, 'owner') },
    images_user: { multi_images: pictures(visitors, 'visitor') },
  });
  // A list carries the newest 10 pictures; the business's own record carries all 25.
  const LISTED = withPictures(6, 4);
  // Owner and visitor pictures are counted together: 6 and 4 make the 10 of the list record, 15
  // and 10 make the 25 here. The two totals tell a test which record the gallery is showing.
  const OWN = withPictures(15, 10);

  // Opens the gallery, reads its counter and closes it again. The children may be one text or
  // several pieces, so both are flattened and joined into one string. Each call presses the
  // gallery button and so records one "Viewed photo(s)".
  async function picturesShown(): Promise<string> {
    await press('View pictures from this business');
    const shown = screen.getByText(/^Picture 1 of \d+$/).props.children;
    await press('Close');
    return [shown].flat().join('');
  }

  // Like openDetail, but the script runs before rendering. The page asks for its own record at the
  // first focus, so an answer scripted after opening would come too late.
  async function openListed(script: (backend: FakeBackend) => void) {
    const backend = fakeBackend();
    for (const path of ENGAGEMENT_PATHS) backend.on('POST', path, { success: true });
    script(backend);
    const opened = await renderScreen(SIGNED_IN_PERSON);
    await act(() =>
      opened.navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessDetail', params: { BusinessDetail: LISTED } },
      }),
    );
    return { ...opened, backend };
  }

  // The held requests are answered by hand, which makes the time in between visible: 10 pictures
  // before the first answer and 25 after it. The second focus asks again, and its request stays
  // open while the 25 remain on screen. The three labels at the end come from the three calls of
  // picturesShown.
  it('shows the list record at once, then every picture of its own record, at every focus', async () => {
    let held: ReturnType<FakeBackend['hold']> = [];
    const { backend, navigation } = await openListed((fake) => {
      held = fake.hold('GET', 'business/117');
    });

    expect(held.map(({ request }) => request.headers.Authorization)).toEqual(['Bearer tok-user']);
    expect(await picturesShown()).toBe('Picture 1 of 10');
    await act(() => held[0]!.answer({ success: true, data: OWN }));
    expect(await picturesShown()).toBe('Picture 1 of 25');

    await switchTab(navigation, 'Saved');
    await switchTab(navigation, 'Search');
    // While the next focus's ask is out, the pictures of the last answer stay.
    expect(held).toHaveLength(2);
    expect(await picturesShown()).toBe('Picture 1 of 25');
    expect(backend.sent('POST', 'add_page_visit')).toHaveLength(2);
    expect(labelsSent(backend)).toEqual(['Viewed photo(s)', 'Viewed photo(s)', 'Viewed photo(s)']);
  });

  // However the request for the full record ends, the list record is enough to go on with. The
  // last row is a successful answer whose data is an array holding a number, which must not
  // replace the business. The visit is sent in all four cases.
  it.each([
    ['no connection', () => undefined],
    ['a server error', (backend: FakeBackend) => backend.fail('GET', 'business/117', 500)],
    [
      'a refusal',
      (backend: FakeBackend) => backend.fail('GET', 'business/117', 404, 'Business not found'),
    ],
    [
      'a record that is not one',
      (backend: FakeBackend) => backend.on('GET', 'business/117', { success: true, data: [1] }),
    ],
  ])('keeps the pictures it has after %s, and says nothing', async (_case, script) => {
    const { backend } = await openListed(script);

    expect(backend.sent('GET', 'business/117')).toHaveLength(1);
    expect(await picturesShown()).toBe('Picture 1 of 10');
    expect(screen.getByText('Halvena Cafe')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
    expect(backend.sent('POST', 'add_page_visit')).toHaveLength(1);
  });

  // The upload finishes before the record arrives, so the answer must not overwrite what was
  // added: 25 from the record and 2 from the visitor make 27.
  it('keeps the pictures added while its own record was on the way', async () => {
    choosePictures(PICTURES);
    let held: ReturnType<FakeBackend['hold']> = [];
    await openListed((fake) => {
      held = fake.hold('GET', 'business/117');
    });

    await press('Add Photos');
    await act(() => held[0]!.answer({ success: true, data: OWN }));

    expect(await picturesShown()).toBe('Picture 1 of 27');
  });
});

describe('a business opened by its link', () => {
  // Home is where a visitor with an area goes back to.
  const USER_IN_AREA: Partial<AppState> = {
    ...SIGNED_IN_PERSON,
    city: 'New York',
    lat: 40.75,
    long: -73.99,
  };

  // Opens the page with an id alone, so the business has to be loaded first. The empty
  // filter_minority answer is there for cases that end on Home.
  async function openLinked(id: string) {
    const backend = fakeBackend();
    for (const path of ENGAGEMENT_PATHS) backend.on('POST', path, { success: true });
    backend.on('POST', 'filter_minority', { success: true, data: [] });
    const opened = await renderScreen(USER_IN_AREA);
    await act(() =>
      opened.navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessDetail', params: { id } },
      }),
    );
    return { ...opened, backend };
  }

  // Until the answer comes there is no record to draw, only the loading text. The id in the link
  // is the text '117', while the visit carries the number 117 of the loaded record.
  it('loads the business by its id and reports the visit as for any other', async () => {
    const backend = fakeBackend();
    const held = backend.hold('GET', 'business/117');
    backend.on('POST', 'add_page_visit', { success: true });
    const opened = await renderScreen(SIGNED_IN_PERSON);
    await act(() =>
      opened.navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessDetail', params: { id: '117' } },
      }),
    );
    expect(screen.getByText('Loading the business…')).toBeOnTheScreen();
    expect(held[0]?.request.headers.Authorization).toBe('Bearer tok-user');

    await act(() => held[0]!.answer({ success: true, data: CAFE }));

    expect(screen.getByText('Halvena Cafe')).toBeOnTheScreen();
    expect(backend.sent('POST', 'add_page_visit').map((request) => request.body)).toEqual([
      { user_id: 42, business_id: 117 },
    ]);
  });

  // A refusal, a missing route and a success whose data is no record all end the same way. No
  // visit may be sent, since no business was shown.
  it.each([
    [
      'an unknown id',
      (backend: FakeBackend) =>
        backend.on('GET', 'business/9', { status: 404, json: { success: false } }),
    ],
    [
      'a backend without the route',
      (backend: FakeBackend) => backend.fail('GET', 'business/9', 404),
    ],
    [
      'a record that is not one',
      (backend: FakeBackend) => backend.on('GET', 'business/9', { success: true, data: 'x' }),
    ],
  ])('falls back to Home for %s', async (_case, script) => {
    const backend = fakeBackend();
    script(backend);
    backend.on('POST', 'filter_minority', { success: true, data: [] });
    const opened = await renderScreen(USER_IN_AREA);
    await act(() =>
      opened.navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessDetail', params: { id: '9' } },
      }),
    );

    expect(focusedPath(opened.navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
    expect(backend.sent('POST', 'add_page_visit')).toEqual([]);
  });

  // The state has an account but no city or position, so Home would have nothing to search around.
  // The fallback goes to "Zip" instead, and the check on filter_minority shows that no search was
  // tried on the way.
  it('falls back to "Zip" for a visitor whose link came before any area', async () => {
    const backend = fakeBackend();
    backend.on('GET', 'business/9', { status: 404, json: { success: false } });
    const opened = await renderScreen({ ...SIGNED_IN_PERSON, city: '', lat: '', long: '' });
    await act(() =>
      opened.navigation.navigate('BottomTabs', {
        screen: 'Search',
        params: { screen: 'BusinessDetail', params: { id: '9' } },
      }),
    );

    expect(focusedPath(opened.navigation)).toEqual(['Zip']);
    expect(backend.sent('POST', 'filter_minority')).toEqual([]);
  });

  it('asks nothing for an id that is no business id, and falls back to Home', async () => {
    const { backend, navigation } = await openLinked('@/screens/admin');

    expect(backend.sent('GET', 'business/../admin')).toEqual([]);
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
  });
});

describe('"Pay"', () => {
  // The payment screen gets just the id and the name, not the whole record. The path shows that it
  // sits inside PaymentAmount, so the params are read from the innermost focused route.
  it('takes a user into the payment flow with the business id and name', async () => {
    const { navigation } = await openDetail(SIGNED_IN_PERSON);

    await press('Pay this business');

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'PaymentAmount', 'Payment']);
    const payment = navigation.getCurrentRoute();
    expect(payment?.params).toEqual({ businessId: 117, businessName: 'Halvena Cafe' });
    expect(shownAlerts).toEqual([]);
  });

  // Payment is for user accounts, so a business account gets the message and the route does not
  // change.
  it('keeps a business account on the page with its message', async () => {
    const { navigation } = await openDetail(SIGNED_IN_OWNER);

    await press('Pay this business');

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Please login from User account to make payment to a Business',
    ]);
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
  });

  // The message comes first and its "OK" button is pressed before the route is checked. Only the
  // first two names are compared, so the test does not depend on which screen the profile tab
  // shows.
  it('sends a guest to the "My Profile" tab with its message', async () => {
    const { navigation } = await openDetail(GUEST);

    await press('Pay this business');

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Please Login first to make payments',
    ]);
    pressAlertButton('OK');
    expect(focusedPath(navigation).slice(0, 2)).toEqual(['BottomTabs', 'My Profile']);
  });
});
