/*
 * Checks how a business's merchant account is read into plain texts and how single members are
 * shown, with account, card and tax numbers masked down to their last four characters.
 */
import { readMerchantDetails, shownMerchantDetail } from './merchantDetails';

describe('readMerchantDetails', () => {
  // The number becomes its decimal text, while null, a nested record and absent members become
  // empty texts. The cast lets the test pass values of the wrong type.
  it('reads every member as text and leaves missing or malformed ones empty', () => {
    const details = readMerchantDetails({
      business_account: {
        tax_id: '12-3456789',
        owner_email: 'owner@example.com',
        account_number: 123456789,
        routing_number: null,
        card_number: { digits: '4242' },
      },
    } as never);

    expect(details).toEqual({
      tax_id: '12-3456789',
      owner_name: '',
      owner_address: '',
      owner_title: '',
      owner_email: 'owner@example.com',
      owner_phone: '',
      account_number: '123456789',
      routing_number: '',
      card_number: '',
      account_name: '',
      connect_stripe_account: '',
    });
  });

  // Without a usable account record the result is undefined, not a set of empty texts, so callers
  // can tell the two apart.
  it.each([[undefined], [{}], [{ business_account: null }], [{ business_account: 'none' }]])(
    'reads %p as no merchant details',
    (business) => {
      expect(readMerchantDetails(business as never)).toBeUndefined();
    },
  );
});

describe('shownMerchantDetail', () => {
  const details = readMerchantDetails({
    business_account: {
      account_name: '000123456789',
      account_number: '000123456789',
      routing_number: '011000015',
      card_number: '4242 4242 4242 4242',
      tax_id: '12-3456789',
      owner_name: 'Ada Owner',
      connect_stripe_account: 'acct_1234567890',
    },
  });

  // The mask keeps the length of the text and covers separators too: the 10 characters of the tax
  // id become 6 dots and 4 digits. `account_name` is masked like a number, whereas the owner's
  // name and the connected account id show in full.
  it.each([
    ['account_name', '••••••••6789'],
    ['account_number', '••••••••6789'],
    ['routing_number', '•••••0015'],
    ['card_number', '•••••••••••••••4242'],
    ['tax_id', '••••••6789'],
    ['owner_name', 'Ada Owner'],
    ['connect_stripe_account', 'acct_1234567890'],
  ] as const)('shows %p as %p', (member, shown) => {
    expect(shownMerchantDetail(details, member)).toBe(shown);
  });

  it('shows nothing without merchant details', () => {
    expect(shownMerchantDetail(undefined, 'account_number')).toBe('');
  });
});
