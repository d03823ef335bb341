/*
 * Runs the opening-hours step through the rendered screen, from the day switches and the time
 * picker to the request body. openWizardStep opens it in create or edit mode, picks come from a
 * picker double that must be given its time before a box is pressed, and answers come from a fake
 * backend renewed before each test. The cases cover what is sent, how times read in other
 * languages, hours that run past midnight, and saves that are refused or fail.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { pressAlertButton, shownAlerts } from '@/platform/alert/testDouble';
import { chooseTime, timePickRequests } from '@/platform/timePicker/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { editParams, openWizardStep } from '@/testing/wizard';

const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 88,
  auth_token: 'business-token',
  myBusiness: { id: 88, business_name: 'Reyes Market' },
};

/**
 * A day as it is sent when nobody changed it: open flag, opening time, closing time. Its hours
 * have one digit because the starting times are sent as they stand, while a picked time gets two,
 * such as "08:30 am".
 */
const UNTOUCHED = 'false,9:00 am,5:00 pm';
/**
 * The days' keys in the request, in the order the JSON comparison below expects them.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Builds a moment today at the given local clock time, the form in which the picker double hands
 * over a pick.
 */
function at(hours: number, minutes: number) {
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  return time;
}

/**
 * Reads the body of the first request to the path, or undefined when none was sent, so a matcher
 * on it then fails.
 */
const sentHours = (path: string) => backend.sent('POST', path)[0]?.body;
const press = (name: string | RegExp) =>
  userEvent.setup().press(screen.getByRole('button', { name }));
// A switch reports its new value rather than a press.
async function toggleDay(day: string) {
  const toggle = screen.getByRole('switch', { name: new RegExp(`^${day} `) });
  // The new value is the opposite of the current one, so a second call for the same day closes it
  // again.
  await act(async () => fireEvent(toggle, 'valueChange', !toggle.props.value));
}

describe('create mode', () => {
  it('sends every day closed with the starting times when nothing was touched', async () => {
    backend.on('POST', 'business_hours', { success: true, data: {} });
    const { navigation } = await openWizardStep('BusinessHours', undefined, OWNER);

    await press('Continue');

    const request = backend.sent('POST', 'business_hours')[0];
    expect(request?.headers.Authorization).toBe('Bearer business-token');
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        id: 88,
        business_id: 88,
        ...Object.fromEntries(DAYS.map((day) => [day, UNTOUCHED])),
      }),
    );
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessImages');
  });

  it('sends picked times as "hh:mm a" and keeps them when a day is switched off', async () => {
    backend.on('POST', 'business_hours', { success: true, data: {} });
    await openWizardStep('BusinessHours', undefined, OWNER);

    await toggleDay('Monday');
    // The time is set before the press because the picker double answers as soon as the box opens
    // it. With no time set it behaves as cancelled.
    chooseTime(at(8, 30));
    await press(/^Monday opens/);
    chooseTime(at(18, 0));
    await press(/^Monday closes/);
    // Shown in the "9:00 am" style, sent with the two-digit hour.
    expect(screen.getByRole('button', { name: 'Monday opens, 8:30 am' })).toBeOnTheScreen();
    expect(screen.getByText('6:00 pm')).toBeOnTheScreen();
    await toggleDay('Tuesday');
    // Five past midnight is 12:05 am on the twelve-hour clock, which the request below shows as
    // Tuesday's opening time.
    chooseTime(at(0, 5));
    await press(/^Tuesday opens/);
    await toggleDay('Tuesday');
    // A closed day hides its time boxes but does not forget the times: Tuesday is still sent with
    // 12:05 am, now with the flag false.
    expect(screen.queryByRole('button', { name: /^Tuesday opens/ })).toBeNull();
    await press('Continue');

    expect(sentHours('business_hours')).toMatchObject({
      mon: 'true,08:30 am,06:00 pm',
      tue: 'false,12:05 am,5:00 pm',
      wed: UNTOUCHED,
    });
    // One entry for each press on a time box, in order; switching days on and off opens no picker.
    expect(timePickRequests.map((request) => request.label)).toEqual([
      'Monday opens',
      'Monday closes',
      'Tuesday opens',
    ]);
  });

  it('keeps the time when the picker is cancelled', async () => {
    await openWizardStep('BusinessHours', undefined, OWNER);

    await toggleDay('Friday');
    // No time was given to the picker double, so this press counts as a cancelled pick and the
    // starting time must stay.
    await press(/^Friday opens/);

    expect(screen.getByRole('button', { name: 'Friday opens, 9:00 am' })).toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal',
      { success: false, description: 'Closing time is missing' },
      'Closing time is missing',
    ],
    ['no answer', undefined, 'Timeout, Server is not running'],
  ])('stays and explains after %s', async (_case, answer, alert) => {
    // In the "no answer" case nothing is registered for the path, and the screen then shows its
    // timeout text instead of a backend reason.
    if (answer) backend.on('POST', 'business_hours', answer);
    const { navigation } = await openWizardStep('BusinessHours', undefined, OWNER);

    await press('Continue');

    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessHours');
  });
});

// Spanish shows eight in the morning as a bare 8:00 and Arabic adds its own morning mark, so the
// box's name differs in more than the day.
describe.each([
  ['es', 'Paso 8 de 9', 'Lunes', 'Lunes, abre', 'Lunes, abre, 8:00', 'Continuar'],
  ['ar', 'الخطوة 8 من 9', 'الاثنين', 'الاثنين، وقت الفتح', 'الاثنين، وقت الفتح، 8:00 ص', 'متابعة'],
] as const)('in %s', (language, step, monday, opens, opensBox, goOn) => {
  it('shows the step, the days and the times in the language, and sends the times as before', async () => {
    backend.on('POST', 'business_hours', { success: true, data: {} });
    await showLanguage(language);
    await openWizardStep('BusinessHours', undefined, OWNER);

    expect(screen.getByText(step)).toBeOnTheScreen();
    await toggleDay(monday);
    chooseTime(at(8, 0));
    // Matches only the start of the name, because the name ends with the time and the pick changes
    // it.
    await press(new RegExp(`^${opens}`));
    expect(screen.getByRole('button', { name: opensBox })).toBeOnTheScreen();
    await press(goOn);

    // The request keeps the English am and pm in both languages. Monday's closing time was not
    // picked, so it goes out as the one-digit starting time.
    expect(sentHours('business_hours')).toMatchObject({ mon: 'true,08:00 am,5:00 pm' });
  });
});

describe('a closing time before the opening time', () => {
  const NIGHT_QUESTION =
    'Closing before opening: Friday, Saturday. Do these hours run past midnight, into the next day?';

  // Opens the step with Friday and Saturday running from 6:00 pm to 2:00 am. Passing params
  // selects edit mode, which is reached from the "My Business" tab; without them the step opens in
  // create mode from "Search".
  async function openNights(params?: object) {
    const opened = await openWizardStep(
      'BusinessHours',
      params,
      OWNER,
      params ? 'My Business' : 'Search',
    );
    // The days are set one after another because both use the same picker double, and each press
    // must meet the time meant for it.
    for (const day of ['Friday', 'Saturday']) {
      await toggleDay(day);
      chooseTime(at(18, 0));
      await press(new RegExp(`^${day} opens`));
      chooseTime(at(2, 0));
      await press(new RegExp(`^${day} closes`));
    }
    return opened;
  }

  it('says under the day that it closes the next morning', async () => {
    await openNights();

    // Friday's closing time falls on the next day, so the line under Friday names Saturday, and
    // Saturday's names Sunday.
    expect(screen.getByText('Closes after midnight, at 2:00 am on Saturday')).toBeOnTheScreen();
    expect(screen.getByText('Closes after midnight, at 2:00 am on Sunday')).toBeOnTheScreen();
    // Sunday was left closed with 9:00 am to 5:00 pm, so there is no line about Monday.
    expect(screen.queryByText(/Closes after midnight, at .* on Monday/)).toBeNull();
  });

  it('is refused with a question, kept to be changed, and sent once it runs past midnight', async () => {
    backend.on('POST', 'business_hours', { success: true, data: {} });
    const { navigation } = await openNights();

    await press('Continue');
    // The full list is compared, so this also proves that setting the hours raised no alert: the
    // question waits for Continue and names both days at once.
    expect(
      shownAlerts.map(({ title, message, buttons }) => [
        title,
        message,
        buttons.map((b) => b.text),
      ]),
    ).toEqual([
      ['Closing time before opening time', NIGHT_QUESTION, ['Change hours', 'Past midnight']],
    ]);
    await act(async () => pressAlertButton('Change hours'));
    expect(backend.sent('POST', 'business_hours')).toEqual([]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessHours');

    // The first answer is not remembered, so pressing Continue again must bring the question back
    // before it can be confirmed.
    await press('Continue');
    await act(async () => pressAlertButton('Past midnight'));

    // The early closing time stays in the entry of the day that opened: Friday is sent as 06:00 pm
    // to 02:00 am, with nothing moved to the next day. Sunday stays untouched.
    expect(sentHours('business_hours')).toMatchObject({
      fri: 'true,06:00 pm,02:00 am',
      sat: 'true,06:00 pm,02:00 am',
      sun: UNTOUCHED,
    });
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessImages');
  });

  it('asks the same before an edit save', async () => {
    await openNights(editParams('BusinessHours'));

    await press('Save');

    expect(shownAlerts.map((shown) => shown.message)).toEqual([NIGHT_QUESTION]);
    // Nothing may be sent while the question is open; the save waits for its answer.
    expect(backend.sent('POST', 'business_update')).toEqual([]);
  });
});

describe('edit mode', () => {
  // Builds one saved day. The status may be a number or a text, because both 1 and 'true' must
  // open a day.
  const hours = (status: number | string, start: string, end: string) => ({
    status,
    start_time: start,
    end_time: end,
  });
  // Saved hours are matched to days by position, Monday first. The list stops after Thursday and
  // Thursday's opening time is no readable time, so the fallback to the starting times is tested
  // for a whole day and for a single time.
  const SAVED: Partial<AppState> = {
    ...OWNER,
    myBusiness: {
      id: 88,
      business_name: 'Reyes Market',
      business_hours: [
        hours(1, '08:00 am', '06:00 pm'),
        hours('true', '08:00 am', '06:00 pm'),
        hours(0, '9:00 am', '5:00 pm'),
        hours(1, 'noon', '06:00 pm'),
      ],
    },
  };

  const openEdit = () =>
    openWizardStep('BusinessHours', editParams('BusinessHours'), SAVED, 'My Business');

  it('opens with the saved hours, so a save without a change keeps them', async () => {
    backend.on('POST', 'business_update', { success: true, data: { id: 88 } });
    const { navigation } = await openEdit();

    expect(screen.getByText('Set Business Hours')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Monday closes, 6:00 pm' })).toBeOnTheScreen();
    await press('Save');

    // Monday and Tuesday keep their saved texts and Wednesday's status 0 closes it. Thursday
    // replaces only "noon" with 9:00 am and keeps its 06:00 pm, and Friday to Sunday, absent from
    // the saved list, get the untouched value.
    expect(sentHours('business_update')).toEqual({
      id: 88,
      business_id: 88,
      mon: 'true,08:00 am,06:00 pm',
      tue: 'true,08:00 am,06:00 pm',
      wed: UNTOUCHED,
      thu: 'true,9:00 am,06:00 pm',
      fri: UNTOUCHED,
      sat: UNTOUCHED,
      sun: UNTOUCHED,
    });
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('My_Business');
  });

  it("shows the backend's reason when it refuses the save, and stays", async () => {
    // This failure carries a reason, which becomes the alert's title; the failure without one in
    // the next test shows no alert.
    backend.fail('POST', 'business_update', 400, 'Opening hours need all seven days, mon to sun');
    const { navigation } = await openEdit();

    await press('Save');

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Opening hours need all seven days, mon to sun',
    ]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessHours');
  });

  it('saves a changed closing time and stays silently when the save fails', async () => {
    backend.fail('POST', 'business_update');
    const { navigation } = await openEdit();

    // A quarter past nine in the evening is sent as 09:15 pm, while the saved opening time next to
    // it is kept.
    chooseTime(at(21, 15));
    await press(/^Monday closes/);
    await press('Continue');

    expect(sentHours('business_update')).toMatchObject({ mon: 'true,08:00 am,09:15 pm' });
    // Create mode explains a missing answer with a timeout text, but an edit save that fails
    // without a reason stays silent.
    expect(shownAlerts).toEqual([]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessHours');
  });
});
