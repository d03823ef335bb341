/*
 * Drives the account setup form as an owner would, from typing in both modes to the request that
 * saves it. A fake backend answers the save and records what was sent, while test doubles expose
 * the alerts, both stores and the debug log. Fields show masked values unless focused, so a test
 * reads a full value by focusing the field first.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { credentialStoreContents } from '@/platform/credentialStore/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { selectMyBusiness } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  MERCHANT_ACCOUNT,
  inMyBusiness,
  ownerBusiness,
  signedInOwner,
} from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

let backend: FakeBackend;

// A new backend for each test, so the requests counted by `saves` and the prepared answers do not
// carry over.
beforeEach(() => {
  backend = fakeBackend();
});

async function openForm(business = ownerBusiness()) {
  const rendered = await renderScreen(signedInOwner(business));
  await act(async () => rendered.navigation.navigate('BottomTabs', inMyBusiness('AccountSetup')));
  return rendered;
}

/**
 * These are functions because switching modes and saving re-render the form: each call looks up
 * what is on the screen now.
 */
const field = (label: string) => screen.getByLabelText(label);
const finish = () => screen.getByRole('button', { name: 'Finish' });
const saves = () => backend.sent('POST', 'business_update');

/**
 * Goes through focus and blur as a real edit does. The blur matters, since the masked form is
 * shown again once the field is left.
 */
function type(label: string, text: string) {
  fireEvent(field(label), 'focus');
  fireEvent.changeText(field(label), text);
  fireEvent(field(label), 'blur');
}

describe('"AccountSetup" modes', () => {
  it('opens on "Bank Account" and keeps hidden values while the other mode shows', async () => {
    await openForm();

    expect(screen.getByRole('tab', { name: 'Bank Account' })).toBeSelected();
    type('Account Number', '123456');
    await userEvent.press(screen.getByRole('tab', { name: 'Debit Card' }));

    // The account field is gone from the tree in card mode, so its value must live outside the
    // field to be back after the switch.
    expect(screen.queryByLabelText('Account Number')).toBeNull();
    expect(screen.getByText('Bank Account Information')).toBeOnTheScreen();
    type('Card Number', '4111 1111 1111 1111');
    await userEvent.press(screen.getByRole('tab', { name: 'Bank Account' }));

    expect(field('Account Number').props.value).toBe('••3456');
    await userEvent.press(screen.getByRole('tab', { name: 'Debit Card' }));
    // The mask counts characters, not digits: the card was typed with three spaces, 19 characters
    // in all, which leaves 15 dots before the last four.
    expect(field('Card Number').props.value).toBe('•••••••••••••••1111');
  });

  it('shows the stored numbers masked but for their last four outside the field being edited', async () => {
    await openForm(ownerBusiness({ business_account: MERCHANT_ACCOUNT }));

    expect(field('Account Number').props.value).toBe('••••••••6789');
    expect(field('Routing Number').props.value).toBe('•••••0015');
    fireEvent(field('Routing Number'), 'focus');
    expect(field('Routing Number').props.value).toBe('011000015');
  });
});

describe('"AccountSetup" checks', () => {
  // The first row has a good routing number and card and is pressed in card mode, yet the account
  // number is still required. The routing checksum weighs the digits 3, 7, 1 in turn and needs a
  // multiple of 10: 011000015 gives 20, 011000016 gives 21. The Luhn sum follows the same rule:
  // the card ending in 1111 gives 30, the one ending in 1112 gives 31.
  it.each([
    [
      'no account number, even in card mode',
      '',
      '011000015',
      '4111111111111111',
      'Account Number cannot be empty',
    ],
    [
      'letters in the account number',
      '12ab34',
      '011000015',
      '',
      'Account Number can only contain digits',
    ],
    ['no routing number', '123456', '', '', 'Routing Number cannot be empty'],
    [
      'a routing number of eight digits',
      '123456',
      '01100001',
      '',
      'Routing Number must be 9 digits',
    ],
    [
      'a routing number failing its checksum',
      '123456',
      '011000016',
      '',
      'Routing Number is not valid',
    ],
    [
      'a card failing the Luhn rule',
      '123456',
      '011000015',
      '4111 1111 1111 1112',
      'Card Number is not valid',
    ],
  ])('refuses %s before any request', async (_case, account, routing, card, alert) => {
    await openForm();

    type('Account Number', account);
    type('Routing Number', routing);
    await userEvent.press(screen.getByRole('tab', { name: 'Debit Card' }));
    type('Card Number', card);
    await userEvent.press(finish());

    // Comparing the whole list also proves that a refusal raises a single alert.
    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(saves()).toHaveLength(0);
    // Focus lifts the mask, showing that the refused card number was kept exactly as typed.
    fireEvent(field('Card Number'), 'focus');
    expect(field('Card Number').props.value).toBe(card);
  });
});

describe('"AccountSetup" save', () => {
  it('sends the account number as `account_name` with routing and card, in order', async () => {
    const updated = ownerBusiness({ business_account: MERCHANT_ACCOUNT });
    backend.on('POST', 'business_update', { success: true, data: updated });
    const { store, navigation } = await openForm();

    type('Account Number', '000123456789');
    type('Routing Number', '011000015');
    await userEvent.press(finish());

    // Compared as text because `toEqual` ignores key order. It also pins that numbers travel as
    // strings, which keeps the leading zeros of 000123456789, and that an empty card is sent
    // instead of left out.
    expect(JSON.stringify(saves()[0]?.body)).toBe(
      '{"id":117,"account_name":"000123456789","routing_number":"011000015","card_number":""}',
    );
    // The typed card was empty, so a match with the answer's account shows that the store takes
    // the backend's record, not the form's values.
    expect(selectMyBusiness(store.getState())?.business_account).toEqual(MERCHANT_ACCOUNT);
    expect(focusedPath(navigation).at(-1)).toBe('My_Business');
  });

  // The stored card is dots and four digits, which no card number check would pass. An untouched
  // value must therefore go through as it is, or an owner could not save without typing the card
  // again.
  it('saves again with the card the backend keeps masked, unchanged', async () => {
    backend.on('POST', 'business_update', { success: true, data: ownerBusiness() });
    await openForm(ownerBusiness({ business_account: MERCHANT_ACCOUNT }));

    await userEvent.press(finish());

    expect(shownAlerts).toHaveLength(0);
    expect(saves()[0]?.body).toMatchObject({ card_number: '•••• 5556' });
  });

  it('keeps the numbers out of the device store and the debug log', async () => {
    backend.on('POST', 'business_update', {
      success: true,
      data: ownerBusiness({ business_account: MERCHANT_ACCOUNT }),
    });
    await openForm();

    type('Account Number', '000123456789');
    type('Routing Number', '011000015');
    await userEvent.press(finish());
    // Gives pending promise work a turn, so that writes started by the save are done before the
    // stores are inspected.
    await act(async () => undefined);

    const device = [...deviceStoreContents.values()].join('\n');
    // Checks the typed numbers and one more value that is not typed here against both places.
    for (const secret of ['000123456789', '011000015', '12-3456789']) {
      expect(device).not.toContain(secret);
      expect(loggedLines.join('\n')).not.toContain(secret);
    }
    // Shows that the account number was in fact persisted; without this, the checks above would
    // also pass if nothing had been written.
    expect(credentialStoreContents.get('root')).toContain('000123456789');
  });

  // The message of the failed request becomes the alert title. A plain `success: false` without a
  // message, as in the next test, raises no alert.
  it("shows the backend's reason when it refuses the save, and keeps the form", async () => {
    backend.fail('POST', 'business_update', 400, 'The routing number is not valid');
    const { navigation } = await openForm();
    type('Account Number', '123456');
    type('Routing Number', '011000015');

    await userEvent.press(finish());

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['The routing number is not valid']);
    expect(focusedPath(navigation).at(-1)).toBe('AccountSetup');
  });

  it('ignores presses while the save runs and keeps the form after a refusal', async () => {
    // Holds the request open until the test answers it, which keeps the form in its saving state
    // for the second press.
    const held = backend.hold('POST', 'business_update');
    const { navigation } = await openForm();
    type('Account Number', '123456');
    type('Routing Number', '011000015');

    // Both presses are fired with no wait between them, so the second arrives while the first save
    // is still unanswered.
    fireEvent.press(finish());
    fireEvent.press(finish());
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
    await act(() => held[0]!.answer({ success: false }));

    expect(shownAlerts).toHaveLength(0);
    expect(focusedPath(navigation).at(-1)).toBe('AccountSetup');
    fireEvent(field('Account Number'), 'focus');
    expect(field('Account Number').props.value).toBe('123456');
  });
});
