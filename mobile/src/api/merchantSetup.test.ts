/*
 * Checks that a business counts as set up only when its tax id, owner email and account number are
 * all present and not empty, and that each form is judged by its own member alone.
 */
import { isMerchantSetUp, isMerchantStepDone } from './merchantSetup';

/**
 * Holds just the three deciding members, so each case can spoil one and leave the others valid.
 */
const DONE = { tax_id: '12-3456789', owner_email: 'ada@example.com', account_number: '000123' };

describe('the merchant set-up rule', () => {
  it.each([
    [{ business_account: DONE }, true],
    [{ business_account: { ...DONE, tax_id: '' } }, false],
    [{ business_account: { ...DONE, owner_email: undefined } }, false],
    [{ business_account: { ...DONE, account_number: null } }, false],
    [{ business_account: 'not a record' }, false],
    [{}, false],
    [undefined, false],
  ])('%p is set up: %p', (business, setUp) => {
    expect(isMerchantSetUp(business as never)).toBe(setUp);
  });

  it('marks each step by the member its form fills', () => {
    const business = { business_account: { owner_email: 'ada@example.com' } };
    expect(isMerchantStepDone(business, 'OwnerInfo')).toBe(true);
    expect(isMerchantStepDone(business, 'BusinessInformation')).toBe(false);
    expect(isMerchantStepDone(business, 'AccountSetup')).toBe(false);
  });
});
