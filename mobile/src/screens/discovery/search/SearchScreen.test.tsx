/*
 * Drives the Search screen through the app's real navigation against a fake backend, checking both
 * the requests sent and what the visitor sees. Tests that search first tell the fake how to
 * answer, then type, press or switch, and finally read back the recorded requests. The backend is
 * replaced before each test, so request counts start from zero. Groups cover request timing, route
 * params, outcomes, the culture param, the Popular Searches panel, the list and map, the open-now
 * switch and plurals in other languages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BusinessRecord, IdentifierRecord } from '@/api';
import { showLanguage } from '@/i18n';
import { shownMap } from '@/platform/map/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { businessRecord, listAnswer, NEW_YORK as NEW_YORK_AREA } from '@/testing/fixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

/**
 * Five entries, one more than the panel offers, so the last one can prove the cut. The second name
 * is longer than a filter button shows.
 */
const IDENTIFIERS: IdentifierRecord[] = [
  { id: 11, identifier_name: 'Black-owned' },
  { id: 12, identifier_name: 'Indigenous Peoples of the Americas' },
  { id: 13, identifier_name: 'Woman-owned' },
  { id: 14, identifier_name: 'Veteran-owned' },
  { id: 15, identifier_name: 'Latino-owned' },
];

/**
 * Also five, for the same reason: "Florist" is the one that must stay out of the panel.
 */
const CATEGORIES = [
  { id: 21, category_name: 'Bakery' },
  { id: 22, category_name: 'Grocery' },
  { id: 23, category_name: 'Lawyer' },
  { id: 24, category_name: 'Auto Repair' },
  { id: 25, category_name: 'Florist' },
];

const NEW_YORK: Partial<AppState> = {
  ...NEW_YORK_AREA,
  auth_token: 'guest-token',
  categories: CATEGORIES,
  all_identifiers: IDENTIFIERS,
};

/**
 * The id shifts the latitude, so id 1 lies at 40.751 and id 2 at 40.752, and marker checks can
 * tell the businesses apart.
 */
const business = (id: number, name: string): BusinessRecord =>
  businessRecord(id, name, {
    category: { id: 21, name: 'Bakery' },
    latitude: 40.75 + id / 1000,
    longitude: -73.99,
  });

const BAKERY = business(1, 'Harlem Bakery');
const GROCER = business(2, 'Reyes Market');
const FLORIST = business(3, 'Bloom Florist');
const LAWYER = business(4, 'Okafor Law');

const answer = (...list: BusinessRecord[]) => listAnswer(...list);

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/** Opens "Search" where it lives: in the Search stack of the Home stack of the "Search" tab. */
async function openSearch(params?: { culture: IdentifierRecord }, state = NEW_YORK) {
  // The three nested "Search" names below are a tab, a stack and a screen; the params must sit at
  // the innermost level to reach the screen.
  const rendered = await renderScreen(state);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: { screen: 'Search', params: { screen: 'Search', params } },
    }),
  );
  return rendered;
}

const searches = () => backend.sent('POST', 'filter_majority');
const searchBodies = () => searches().map((request) => request.body);
const input = () => screen.getByLabelText('Search businesses');
/**
 * getByRole throws unless exactly one button matches, so a press also proves that the name is not
 * on screen twice.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => act(async () => fireEvent.press(button(name)));

async function type(text: string) {
  // Replaces the whole text rather than appending, so typing "b" after "ba" stands for deleting a
  // letter.
  await act(async () => fireEvent.changeText(input(), text));
}

describe('Search requests', () => {
  it('sends nothing when opened and shows 0 results under the location header', async () => {
    await openSearch();

    expect(screen.getByText('0 results')).toBeOnTheScreen();
    expect(button('Change location, New York, NY')).toBeOnTheScreen();
    expect(searches()).toHaveLength(0);
  });

  // Three texts, one identifier and one category make five requests. Focusing the input and
  // opening the category picker add none.
  it('sends one request per change of text, identifier or category with the values of that instant', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    const { navigation } = await openSearch();

    await type('b');
    await type('ba');
    // Returning to an earlier text is still a change, so "b" is asked for a second time.
    await type('b');
    await act(async () => fireEvent(input(), 'focus'));
    await press('Black-owned');
    await press('Restaurants');
    expect(focusedPath(navigation).at(-1)).toBe('ModelPicker');
    await press('Grocery');

    expect(focusedPath(navigation).at(-1)).toBe('Search');
    const area = { city: 'New York', lat: 40.7506, long: -73.9972 };
    // Each body carries the filters as they stood at that moment: the identifier joins from the
    // fourth request and the category from the fifth. An unset filter is sent as an empty string,
    // not left out.
    expect(searchBodies()).toEqual([
      { title: 'b', identifier_id: '', category_id: '', ...area },
      { title: 'ba', identifier_id: '', category_id: '', ...area },
      { title: 'b', identifier_id: '', category_id: '', ...area },
      { title: 'b', identifier_id: 11, category_id: '', ...area },
      { title: 'b', identifier_id: 11, category_id: 22, ...area },
    ]);
    // toEqual on objects ignores the order of keys, so the order is compared as an array of names.
    expect(Object.keys(searches()[0]!.body as object)).toEqual([
      'title',
      'identifier_id',
      'category_id',
      'city',
      'lat',
      'long',
    ]);
    expect(searches()[0]!.headers.Authorization).toBe('Bearer guest-token');
    expect(button('Black-owned')).toHaveStyle({ backgroundColor: '#FFAD0080' });
    // A deeper olive than the icon's, so that the white text reads at 4.5:1 or more.
    expect(button('Grocery')).toHaveStyle({ backgroundColor: '#66784F' });
  });

  it('sends nothing when the identifier or category already chosen is picked again', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    await openSearch();
    await press('All Identifiers');
    await press('Black-owned');
    await press('Black-owned');
    await press('Woman-owned');
    await press('Woman-owned');

    expect(
      searchBodies().map((body) => (body as { identifier_id: unknown }).identifier_id),
    ).toEqual([11, 13]);
  });

  it('shows only the answer to the latest request when an older one comes back later', async () => {
    // Held requests stay open until the test answers them, and are indexed in sending order: 0 is
    // "b" and 1 is "bl".
    const held = backend.hold('POST', 'filter_majority');
    await openSearch();
    await type('b');
    await type('bl');

    await act(() => held[1]!.answer(answer(FLORIST)));
    // The late answer has two businesses and the current one has one, so a count of 1 shows that
    // the late answer did not replace it.
    await act(() => held[0]!.answer(answer(BAKERY, GROCER)));

    expect(screen.getByText('1 result')).toBeOnTheScreen();
    expect(button('Bloom Florist')).toBeOnTheScreen();
    expect(screen.queryByText('Harlem Bakery')).toBeNull();
  });

  it('drops an older answer that arrives before the newer one, then shows the newer', async () => {
    const held = backend.hold('POST', 'filter_majority');
    await openSearch();
    await type('b');
    await type('bl');

    // An outdated answer is dropped even though nothing newer has arrived yet, so the count stays
    // at 0 instead of briefly showing 2.
    await act(() => held[0]!.answer(answer(BAKERY, GROCER)));
    expect(screen.getByText('0 results')).toBeOnTheScreen();

    await act(() => held[1]!.answer(answer(FLORIST)));
    expect(screen.getByText('1 result')).toBeOnTheScreen();
  });

  // Covers a server error and a well-formed reply with success false. The second carries an empty
  // list, which must not be taken for a search without matches.
  it.each([
    ['a failed request', (fake: FakeBackend) => fake.fail('POST', 'filter_majority', 500)],
    [
      'success false',
      (fake: FakeBackend) => fake.on('POST', 'filter_majority', { success: false, data: [] }),
    ],
  ])('keeps the previous results after %s', async (_case, failNext) => {
    backend.on('POST', 'filter_majority', answer(BAKERY, GROCER));
    await openSearch();
    await type('r');

    // The fake is switched to failing only after the first answer has filled the list, so there
    // are results to keep.
    failNext(backend);
    await type('re');

    // Two recorded requests confirm that the second search really went out and that the rows below
    // outlived its failure.
    expect(searches()).toHaveLength(2);
    expect(screen.getByText('2 results')).toBeOnTheScreen();
    expect(button('Harlem Bakery')).toBeOnTheScreen();
    expect(button('Reyes Market')).toBeOnTheScreen();
    expect(screen.getByText('Could not load the results')).toBeOnTheScreen();
  });
});

describe('Search address', () => {
  it('repeats the search its address names, naming the filters from the catalogues', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    // The cast is needed because the helper's type knows only the culture param. Ids are text in
    // the address, yet the request carries the numbers 11 and 22, as the catalogue records do.
    await openSearch({ text: 'ba', identifier: '11', category: '22' } as never);

    expect(searchBodies()).toEqual([
      expect.objectContaining({ title: 'ba', identifier_id: 11, category_id: 22 }),
    ]);
    expect(input().props.value).toBe('ba');
    expect(button('Black-owned')).toBeOnTheScreen();
    expect(button('Grocery')).toBeOnTheScreen();
  });

  it('writes the text and filter ids to its params, and never the culture record', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    const { navigation } = await openSearch({ culture: IDENTIFIERS[0]! });
    await type('bak');

    // The culture given at opening has become identifier "11" and is itself cleared. toEqual
    // treats an undefined property like a missing one, so category may be either.
    expect(focusedRoutes(navigation).at(-1)!.params).toEqual({
      text: 'bak',
      identifier: '11',
      category: undefined,
      culture: undefined,
    });
    // Clearing the text sets the param to undefined rather than to an empty string.
    await type('');
    expect(focusedRoutes(navigation).at(-1)!.params).toMatchObject({ text: undefined });
    // One search for the culture at opening, one for "bak" and one for the emptied text.
    expect(searchBodies()).toHaveLength(3);
  });
});

describe('Search outcomes', () => {
  it('says nothing more than 0 results before anything was asked', async () => {
    await openSearch();

    expect(screen.queryByText('No businesses match your search')).toBeNull();
    expect(screen.queryByText('Could not load the results')).toBeNull();
  });

  it('tells no match from a failed request, and "Try again" sends the same search again', async () => {
    backend.fail('POST', 'filter_majority', 500);
    await openSearch();
    await type('zz');

    expect(screen.getByText('Could not load the results')).toBeOnTheScreen();
    expect(screen.queryByText('No businesses match your search')).toBeNull();

    // Replaces the failing reply, so the retry gets an empty but successful answer and the message
    // must change from failure to no match.
    backend.on('POST', 'filter_majority', answer());
    await press('Try again');

    expect(searchBodies()).toHaveLength(2);
    // The retry repeats the body of the failed request, text "zz" included.
    expect(searchBodies()[1]).toEqual(searchBodies()[0]);
    expect(screen.getByText('No businesses match your search')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the results')).toBeNull();

    backend.on('POST', 'filter_majority', answer(BAKERY));
    await type('b');
    expect(screen.queryByText('No businesses match your search')).toBeNull();
    expect(button('Harlem Bakery')).toBeOnTheScreen();
  });
});

describe('Search culture', () => {
  // "Indigenous Peoples" is exactly 18 characters (10, a space and 7), so the cut falls right
  // after the second word.
  const LONG_NAME = IDENTIFIERS[1]!;

  it('starts filtered by the culture, cut to 18 characters, with one request', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    await openSearch({ culture: LONG_NAME });

    // The array has one element, so opening with a culture must not send an unfiltered search
    // first.
    expect(searchBodies()).toEqual([expect.objectContaining({ title: '', identifier_id: 12 })]);
    expect(button('Indigenous Peoples')).toBeOnTheScreen();
    expect(screen.getByText('1 result')).toBeOnTheScreen();
  });

  it('is applied once: a later focus keeps the identifier the visitor chose since', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    const { navigation } = await openSearch({ culture: LONG_NAME });
    // The button bearing the current choice opens the picker; the next press picks the
    // replacement.
    await press('Indigenous Peoples');
    await press('Woman-owned');

    // Leaving for another tab and coming back gives the screen a second focus with its route still
    // in place.
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
    await act(async () => navigation.navigate('BottomTabs', { screen: 'Search' }));

    expect(focusedPath(navigation).at(-1)).toBe('Search');
    expect(button('Woman-owned')).toBeOnTheScreen();
    // Applying the culture again would add another 12 at the end, and searching on each focus
    // would repeat 13.
    expect(
      searchBodies().map((body) => (body as { identifier_id: unknown }).identifier_id),
    ).toEqual([12, 13]);
  });
});

describe('Popular Searches', () => {
  it('shows on focus with 4 categories and 4 identifiers, businesses only once there is text', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY, GROCER, FLORIST, LAWYER));
    await openSearch();

    await act(async () => fireEvent(input(), 'focus'));
    expect(screen.getByText('Popular Searches')).toBeOnTheScreen();
    // Collects the names of all buttons on screen, including those outside the panel, which is why
    // the check below asks only that the expected names are among them.
    const panelNames = () =>
      screen.getAllByRole('button').map((element) => element.props.accessibilityLabel as string);
    expect(panelNames()).toEqual(
      expect.arrayContaining(['Bakery', 'Grocery', 'Lawyer', 'Auto Repair', 'Black-owned']),
    );
    // The fifth category and the fifth identifier are past the panel's limit of four each.
    expect(screen.queryByRole('button', { name: 'Florist' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Latino-owned' })).toBeNull();

    await type('o');
    // The first three results show in the panel as well as in the list.
    for (const name of ['Harlem Bakery', 'Reyes Market', 'Bloom Florist']) {
      expect(screen.getAllByRole('button', { name })).toHaveLength(2);
    }
    // The fourth result is beyond the three that the panel repeats, so only the list holds it.
    expect(screen.getAllByRole('button', { name: 'Okafor Law' })).toHaveLength(1);

    await act(async () => fireEvent(input(), 'blur'));
    expect(screen.queryByText('Popular Searches')).toBeNull();
  });

  it('choosing a category there hides the panel and keeps the text', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    await openSearch();
    await act(async () => fireEvent(input(), 'focus'));
    await type('ha');

    // The category "Lawyer", id 23, and not a business; the typed text must go out along with it.
    await press('Lawyer');

    expect(screen.queryByText('Popular Searches')).toBeNull();
    expect(searchBodies().at(-1)).toMatchObject({ title: 'ha', category_id: 23 });
    expect(input()).toHaveDisplayValue('ha');
  });

  it('ignores a tap on a catalogue entry that is not a record, without a crash', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY));
    // A null is put at the head of both catalogues to stand for a malformed entry.
    await openSearch(undefined, {
      ...NEW_YORK,
      categories: [null as never, ...CATEGORIES],
      all_identifiers: [null as never, ...IDENTIFIERS],
    });
    await act(async () => fireEvent(input(), 'focus'));

    // Each null is drawn as a button without a name, one per catalogue, hence two.
    const unnamed = screen.getAllByRole('button', { name: '' });
    expect(unnamed).toHaveLength(2);
    for (const entry of unnamed) await act(async () => fireEvent.press(entry));

    // The taps neither search nor close the panel, and the valid entry pressed next still works,
    // so a bad entry does not disable the rest.
    expect(searches()).toHaveLength(0);
    expect(screen.getByText('Popular Searches')).toBeOnTheScreen();
    await press('Bakery');
    expect(searchBodies()).toEqual([expect.objectContaining({ category_id: 21 })]);
  });
});

describe('Search results', () => {
  it('opens a tapped result in the Home stack', async () => {
    backend.on('POST', 'filter_majority', answer(BAKERY, GROCER));
    const { navigation } = await openSearch();
    await type('r');

    await press('Reyes Market');

    // The detail screen opens inside the Search tab's own stack, which lets going back return to
    // the results.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    expect(focusedRoutes(navigation).at(-1)?.params).toEqual({ BusinessDetail: GROCER });
  });

  it('switches to the map and back keeping the results, without asking again', async () => {
    // The third record has no coordinates: it counts towards "3 results" but gets no marker.
    backend.on(
      'POST',
      'filter_majority',
      answer(BAKERY, GROCER, { id: 9, business_name: 'Nowhere' }),
    );
    const { navigation } = await openSearch();
    await type('r');

    await press('View on Map');

    // The region is centred on the visitor's chosen area, not on the businesses found.
    expect(shownMap().initialRegion).toEqual({
      latitude: 40.7506,
      longitude: -73.9972,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(shownMap().markers?.map((marker) => marker.coordinate)).toEqual([
      { latitude: BAKERY.latitude, longitude: BAKERY.longitude },
      { latitude: GROCER.latitude, longitude: GROCER.longitude },
    ]);
    expect(screen.getByText('3 results')).toBeOnTheScreen();
    // Pressed while the map is showing, so the single matching button is the row in the strip.
    await press('Harlem Bakery');
    expect(focusedRoutes(navigation).at(-1)?.params).toEqual({ BusinessDetail: BAKERY });
    await act(async () => navigation.goBack());

    // Still offered after returning from the detail screen, which shows that the map view was
    // kept.
    await press('View as List');
    expect(screen.queryByLabelText('Map of the results')).toBeNull();
    expect(button('Reyes Market')).toBeOnTheScreen();
    // Switching views, opening a business and coming back all reuse the one answer.
    expect(searches()).toHaveLength(1);
  });

  // A row holds the shop's name (and how far away it is).
  const SHOP_ROW = /^Shop \d+$/;

  it('keeps working with 1,000 results, rendering only a window of them', async () => {
    const many = Array.from({ length: 1000 }, (_, index) =>
      business(index + 1, `Shop ${index + 1}`),
    );
    backend.on('POST', 'filter_majority', answer(...many));
    await openSearch();
    await type('shop');

    expect(screen.getByText('1000 results')).toBeOnTheScreen();
    expect(button('Shop 1')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button', { name: SHOP_ROW });
    expect(rows.length).toBeGreaterThan(0);
    // Bounds instead of an exact number, because the number of rows drawn depends on the list's
    // window settings.
    expect(rows.length).toBeLessThan(100);

    await press('View on Map');
    // Only rows are windowed; the map receives a marker for each of the 1,000 results.
    expect(shownMap().markers).toHaveLength(1000);
    const strip = screen.getAllByRole('button', { name: SHOP_ROW });
    expect(strip.length).toBeLessThan(50);
    // The strip starts from the first result, although the map has only just been opened.
    expect(within(strip[0]!).getByText('Shop 1')).toBeOnTheScreen();
  });
});

describe('"Open now"', () => {
  // Opening and closing at the same time means the whole day: open whatever the clock says.
  const OPEN_EVERY_DAY = Array.from({ length: 7 }, () => ({
    status: 1,
    start_time: '9:00 am',
    end_time: '9:00 am',
  }));
  // All seven days are closed, so the outcome does not depend on the weekday or hour at which the
  // tests run.
  const CLOSED_EVERY_DAY = Array.from({ length: 7 }, () => ({ status: 0 }));
  // Copies the record, so the shared businesses above keep having no hours. The cast allows day
  // entries with only the fields needed here.
  const withHours = (record: BusinessRecord, hours: object[]): BusinessRecord => ({
    ...record,
    business_hours: hours as BusinessRecord['business_hours'],
  });
  const OPEN_BAKERY = withHours(BAKERY, OPEN_EVERY_DAY);
  const CLOSED_GROCER = withHours(GROCER, CLOSED_EVERY_DAY);
  const OPEN_LAWYER = withHours(LAWYER, OPEN_EVERY_DAY);
  // FLORIST has no hours: unknown does not count as open.

  const openNow = () => screen.getByRole('switch', { name: 'Open now' });
  const toggleOpenNow = async (on: boolean) =>
    act(async () => fireEvent(openNow(), 'valueChange', on));

  it('narrows the shown results and the count without asking again, and widens them back', async () => {
    backend.on('POST', 'filter_majority', answer(OPEN_BAKERY, CLOSED_GROCER, FLORIST, OPEN_LAWYER));
    await openSearch();
    await type('o');
    expect(screen.getByText('4 results')).toBeOnTheScreen();
    expect(openNow()).toHaveProp('value', false);

    await toggleOpenNow(true);

    expect(openNow()).toHaveProp('value', true);
    // Of the four, the bakery and the lawyer are open, the grocer is closed and the florist's
    // hours are unknown, which leaves 2.
    expect(screen.getByText('2 results')).toBeOnTheScreen();
    expect(within(button('Harlem Bakery')).getByText(/^Open 24 hours/)).toBeOnTheScreen();
    expect(within(button('Okafor Law')).getByText(/^Open 24 hours/)).toBeOnTheScreen();
    expect(screen.queryByText('Reyes Market')).toBeNull();
    expect(screen.queryByText('Bloom Florist')).toBeNull();

    await toggleOpenNow(false);

    expect(screen.getByText('4 results')).toBeOnTheScreen();
    expect(within(button('Reyes Market')).getByText(/^Closed/)).toBeOnTheScreen();
    // The switch works on the answer already held: turning it on and off sends nothing.
    expect(searches()).toHaveLength(1);
  });

  it('keeps narrowing the next answers and the map while on', async () => {
    backend.on('POST', 'filter_majority', answer(OPEN_BAKERY, CLOSED_GROCER));
    await openSearch();
    // Switched on before any search, so the very first answer has to arrive already narrowed.
    await toggleOpenNow(true);
    await type('r');
    expect(screen.getByText('1 result')).toBeOnTheScreen();

    backend.on('POST', 'filter_majority', answer(CLOSED_GROCER, FLORIST, OPEN_LAWYER));
    // The second answer holds three businesses, closed, unknown and open, and again just one
    // remains.
    await type('re');
    expect(screen.getByText('1 result')).toBeOnTheScreen();
    expect(button(/^Okafor Law/)).toBeOnTheScreen();

    await press('View on Map');
    expect(shownMap().markers?.map((marker) => marker.title)).toEqual(['Okafor Law']);
    // Only the two texts caused requests; neither the switch nor the map added one.
    expect(searches()).toHaveLength(2);
  });

  it('narrows 1,000 results to the open half, still rendering only a window', async () => {
    // Even indexes are open, meaning Shop 1, Shop 3 and so on up to Shop 999: 500 in all.
    const many = Array.from({ length: 1000 }, (_, index) =>
      withHours(
        business(index + 1, `Shop ${index + 1}`),
        index % 2 === 0 ? OPEN_EVERY_DAY : CLOSED_EVERY_DAY,
      ),
    );
    backend.on('POST', 'filter_majority', answer(...many));
    await openSearch();
    await type('shop');
    expect(screen.getByText('1000 results')).toBeOnTheScreen();

    await toggleOpenNow(true);

    expect(screen.getByText('500 results')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button', { name: /^Shop \d+$/ });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    // Checks only the rows currently drawn; the count above covers the narrowed set as a whole.
    for (const row of rows) expect(within(row).getByText(/^Open 24 hours/)).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Closed/)).toEqual([]);
  });
});

describe('Search in another language', () => {
  // The counts are for 0, 1 and 2 results. Arabic has a separate form for each of them, whereas
  // Spanish uses its general plural for both 0 and 2.
  it.each([
    ['es', 'Buscar negocios', ['0 resultados', '1 resultado', '2 resultados'], 'Ver en el mapa'],
    ['ar', 'ابحث عن أنشطة تجارية', ['لا نتائج', 'نتيجة واحدة', 'نتيجتان'], 'عرض على الخريطة'],
  ] as const)('counts the results in %s with its plurals', async (language, label, counts, map) => {
    // The language is set before rendering, so the first texts on screen are already translated.
    await showLanguage(language);
    backend.on('POST', 'filter_majority', answer(FLORIST));
    await openSearch();
    // The zero form is read before any search has been sent.
    expect(screen.getByText(counts[0])).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(screen.getByLabelText(label), 'bl'));
    expect(screen.getByText(counts[1])).toBeOnTheScreen();
    backend.on('POST', 'filter_majority', answer(BAKERY, GROCER));
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), 'b'));
    expect(screen.getByText(counts[2])).toBeOnTheScreen();
    expect(button(map)).toBeOnTheScreen();
  });
});
