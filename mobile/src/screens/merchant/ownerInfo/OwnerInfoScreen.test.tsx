/*
 * Drives the owner form as a user would, against a fake backend: open it, fill the fields by
 * label, press Finish, then look at the alerts, the requests sent and the focused route. The tests
 * share the `backend` variable, which is replaced before each one, so requests are counted per
 * test.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  MERCHANT_ACCOUNT,
  inMyBusiness,
  ownerBusiness,
  signedInOwner,
} from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Goes straight to the form, inside `act` so that the updates caused by navigating are applied
 * before a test queries the screen.
 */
async function openForm(business = ownerBusiness()) {
  const rendered = await renderScreen(signedInOwner(business));
  await act(async () => rendered.navigation.navigate('BottomTabs', inMyBusiness('OwnerInfo')));
  return rendered;
}

/**
 * Functions rather than constants: each call looks at the screen, or at the requests sent, as they
 * are at that moment.
 */
const finish = () => screen.getByRole('button', { name: 'Finish' });
const saves = () => backend.sent('POST', 'business_update');

function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * The keys are the labels on screen, which `fill` looks up; a changed label makes the lookup
 * throw.
 */
const EVERYTHING = {
  'Owner Name': 'Ada Okafor',
  'Owner Address': '1 Main Street',
  'Title at the Company': 'CEO',
  'Owner Email': 'ada@example.com',
  'Owner Phone': '555-0117',
};

describe('"OwnerInfo"', () => {
  it('opens with the stored owner data', async () => {
    await openForm(ownerBusiness({ business_account: MERCHANT_ACCOUNT }));

    expect(screen.getByLabelText('Owner Email').props.value).toBe('ada@example.com');
    expect(screen.getByLabelText('Title at the Company').props.value).toBe('CEO');
  });

  // Each row fills one more field, in the order of the checks: name, e-mail, address, phone,
  // title.
  it.each([
    ['every field empty', {}, 'Please Enter Name'],
    ['a name only, the address above the e-mail', { 'Owner Name': 'Ada' }, 'Please Enter Email'],
    ['no address', { 'Owner Name': 'Ada', 'Owner Email': 'a@b.co' }, 'Please Enter Address'],
    [
      'no phone',
      { 'Owner Name': 'Ada', 'Owner Email': 'a@b.co', 'Owner Address': 'Main' },
      'Please Enter Phone Number',
    ],
    [
      'no title',
      { 'Owner Name': 'Ada', 'Owner Email': 'a@b.co', 'Owner Address': 'Main', 'Owner Phone': '5' },
      'Please Enter your Title at Company',
    ],
  ])('with %s shows only its first problem', async (_case, values, alert) => {
    await openForm();

    fill(values);
    await userEvent.press(finish());

    // The whole list is compared, so a second alert would fail the test too.
    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(saves()).toHaveLength(0);
  });

  it('sends the five fields in the backend order and goes back to the checklist', async () => {
    // The answer has to carry merchant data, because the checklist draws its "done" mark from the
    // updated business.
    backend.on('POST', 'business_update', {
      success: true,
      data: ownerBusiness({ business_account: MERCHANT_ACCOUNT }),
    });
    // Starts from the checklist instead of `openForm`, so that the form has that screen to go back
    // to.
    const rendered = await renderScreen(signedInOwner());
    await act(async () =>
      rendered.navigation.navigate('BottomTabs', inMyBusiness('SetUpMerchant')),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Owner Information' }));

    fill(EVERYTHING);
    await userEvent.press(finish());

    // Compared as text, since the order of the keys counts here.
    expect(JSON.stringify(saves()[0]?.body)).toBe(
      '{"id":117,"owner_name":"Ada Okafor","owner_address":"1 Main Street","owner_title":"CEO","owner_email":"ada@example.com","owner_phone":"555-0117"}',
    );
    expect(focusedPath(rendered.navigation).at(-1)).toBe('SetUpMerchant');
    expect(
      within(screen.getByRole('button', { name: 'Owner Information' })).getByLabelText('done'),
    ).toBeOnTheScreen();
  });
});
