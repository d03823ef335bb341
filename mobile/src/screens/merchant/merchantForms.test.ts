/*
 * Tests the functions behind the three merchant forms and the reader of the save answer. For each
 * form it follows the path of the data: business record to opening values, form to first problem,
 * form to request body. The inputs are plain objects, so nothing is rendered or sent. Expected
 * messages are the English texts, so the translation lookup is exercised too.
 */
import {
  accountSetupAtFocus,
  accountSetupBody,
  businessInformationAtFocus,
  businessInformationBody,
  checkAccountSetup,
  checkBusinessInformation,
  checkOwnerInfo,
  ownerInfoAtFocus,
  ownerInfoBody,
  readSaveAnswer,
  type AccountSetupForm,
  type OwnerInfoForm,
} from './merchantForms';

/**
 * Has no card, owner address, title or phone, so these must open as the empty text.
 */
const BUSINESS = {
  id: 12,
  business_name: 'Corner Diner',
  business_account: {
    tax_id: '12-3456789',
    owner_name: 'Ada',
    owner_email: 'ada@example.com',
    account_number: '000123456789',
    routing_number: '011000015',
  },
};

describe('"BusinessInformation"', () => {
  it('opens with the name and tax ID and no category', () => {
    expect(businessInformationAtFocus(BUSINESS)).toEqual({
      businessName: 'Corner Diner',
      taxId: '12-3456789',
      categoryId: '',
    });
    // A record without `business_account` must still open the form, with empty texts rather than
    // undefined.
    expect(businessInformationAtFocus({})).toEqual({ businessName: '', taxId: '', categoryId: '' });
  });

  // The first row breaks both rules and expects the name's message, which fixes the order of the
  // checks. The dash may stand after the second digit or be left out: 12-3456789 and 123456789
  // pass, while 1234-56789 has nine digits but a misplaced dash.
  it.each([
    [{ businessName: '', taxId: 'bad' }, 'Name is Mandatory'],
    [{ businessName: 'Diner', taxId: '' }, undefined],
    [{ businessName: 'Diner', taxId: '12-3456789' }, undefined],
    [{ businessName: 'Diner', taxId: '123456789' }, undefined],
    [
      { businessName: 'Diner', taxId: '1234-56789' },
      'Company Tax ID must be 9 digits, like 12-3456789',
    ],
    [
      { businessName: 'Diner', taxId: '12345678' },
      'Company Tax ID must be 9 digits, like 12-3456789',
    ],
    [
      { businessName: 'Diner', taxId: 'AB-CDEFGHI' },
      'Company Tax ID must be 9 digits, like 12-3456789',
    ],
  ])('checks %p: %p', (form, problem) => {
    expect(checkBusinessInformation({ ...form, categoryId: '' })).toBe(problem);
  });

  it('sends id, name, tax ID and category in order, the category empty when none was chosen', () => {
    const body = businessInformationBody(12, { businessName: 'Diner', taxId: '', categoryId: '' });
    // Compared as a list of entries, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['id', 12],
      ['business_name', 'Diner'],
      ['tax_id', ''],
      ['category_id', ''],
    ]);
  });
});

describe('"AccountSetup"', () => {
  const good: AccountSetupForm = {
    accountNumber: '000123456789',
    routingNumber: '011000015',
    cardNumber: '',
  };

  it('opens with the stored numbers', () => {
    expect(accountSetupAtFocus(BUSINESS)).toEqual({
      accountNumber: '000123456789',
      routingNumber: '011000015',
      cardNumber: '',
    });
  });

  // Each row changes a good form. With the weights 3, 7, 1 repeated, 011000015 gives 7 + 1 + 7 + 5
  // = 20, a multiple of ten; ending in 6 it gives 21. The full card ending in 4242 has a Luhn sum
  // of 80, the one ending in 4241 has 79. The bare 4242 sums to 20, so a right sum must not be
  // enough to accept it.
  it.each([
    [{}, undefined],
    [{ cardNumber: '4242 4242 4242 4242' }, undefined],
    [
      { accountNumber: '', routingNumber: '', cardNumber: '4242424242424242' },
      'Account Number cannot be empty',
    ],
    [{ accountNumber: '0001234x' }, 'Account Number can only contain digits'],
    [{ accountNumber: '000 123' }, 'Account Number can only contain digits'],
    [{ routingNumber: '' }, 'Routing Number cannot be empty'],
    [{ routingNumber: '01100001' }, 'Routing Number must be 9 digits'],
    [{ routingNumber: '01100001a' }, 'Routing Number must be 9 digits'],
    [{ routingNumber: '011000016' }, 'Routing Number is not valid'],
    [{ cardNumber: '4242 4242 4242 4241' }, 'Card Number is not valid'],
    [{ cardNumber: '4242' }, 'Card Number is not valid'],
  ])('checks %p: %p', (change, problem) => {
    expect(checkAccountSetup({ ...good, ...change })).toBe(problem);
  });

  it('sends the account number as account_name, then routing and card, as typed', () => {
    // The blanks in the card must survive: they are taken out for the check, not for the body.
    const body = accountSetupBody(12, { ...good, cardNumber: '4242 4242 4242 4242' });
    expect(Object.entries(body)).toEqual([
      ['id', 12],
      ['account_name', '000123456789'],
      ['routing_number', '011000015'],
      ['card_number', '4242 4242 4242 4242'],
    ]);
  });
});

describe('"OwnerInfo"', () => {
  const filled: OwnerInfoForm = {
    ownerName: 'Ada',
    ownerAddress: '1 Main St',
    ownerTitle: 'CEO',
    ownerEmail: 'ada@example.com',
    ownerPhone: '555',
  };
  const empty: OwnerInfoForm = {
    ownerName: '',
    ownerAddress: '',
    ownerTitle: '',
    ownerEmail: '',
    ownerPhone: '',
  };

  it('opens from the stored owner, or empty without merchant data', () => {
    expect(ownerInfoAtFocus(BUSINESS)).toMatchObject({
      ownerName: 'Ada',
      ownerEmail: 'ada@example.com',
    });
    expect(ownerInfoAtFocus({ business_name: 'x' })).toEqual(empty);
  });

  // In the second row the address, title and phone are empty as well, yet the e-mail is reported,
  // since it is checked right after the name.
  it.each([
    [empty, 'Please Enter Name'],
    [{ ...empty, ownerName: 'Ada' }, 'Please Enter Email'],
    [{ ...filled, ownerAddress: '' }, 'Please Enter Address'],
    [{ ...filled, ownerPhone: '' }, 'Please Enter Phone Number'],
    [{ ...filled, ownerTitle: '' }, 'Please Enter your Title at Company'],
    [filled, undefined],
  ])('checks %p: %p', (form, problem) => {
    expect(checkOwnerInfo(form)).toBe(problem);
  });

  it('sends name, address, title, e-mail and phone in this order', () => {
    expect(Object.keys(ownerInfoBody(12, filled))).toEqual([
      'id',
      'owner_name',
      'owner_address',
      'owner_title',
      'owner_email',
      'owner_phone',
    ]);
    // The list of keys would still match if two values were swapped, so one value is checked as
    // well.
    expect(ownerInfoBody(12, filled).owner_email).toBe('ada@example.com');
  });
});

describe('readSaveAnswer', () => {
  it('takes the updated record of a good save only', () => {
    // `toBe` demands the very same object, not a copy. An empty array is refused as data even when
    // `success` is true, because it is no record.
    expect(readSaveAnswer({ success: true, data: BUSINESS })).toBe(BUSINESS);
    expect(readSaveAnswer({ success: false, data: BUSINESS })).toBeUndefined();
    expect(readSaveAnswer({ success: true, data: [] })).toBeUndefined();
    expect(readSaveAnswer(undefined)).toBeUndefined();
  });
});
