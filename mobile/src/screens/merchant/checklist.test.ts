/*
 * Checks which set-up steps the checklist lists, in what order, and which stored fields mark a
 * step as done. The first test pins the complete entries, the table varies the merchant data.
 */
import { merchantChecklist } from './checklist';

describe('merchantChecklist', () => {
  it('shows the three steps in order, none done without merchant data', () => {
    // Compares whole entries, so a changed text, route or order fails here.
    expect(merchantChecklist({ business_name: 'Diner' })).toEqual([
      {
        title: 'Business Information',
        description: 'Your basic business information and your company tax ID.',
        route: 'BusinessInformation',
        isDone: false,
      },
      {
        title: 'Owner Information',
        description: 'Details about the owner of the business for government regulations.',
        route: 'OwnerInfo',
        isDone: false,
      },
      {
        title: 'Payment Information',
        description:
          'Set up how you will receive the money after customers pay you through Halvena.',
        route: 'AccountSetup',
        isDone: false,
      },
    ]);
  });

  // Flags follow the order business, owner, payment. `owner_name` or `account_name` alone does not
  // complete a step, and in the last row empty strings count as missing.
  it.each([
    [{ tax_id: '12-3456789' }, [true, false, false]],
    [{ owner_email: 'ada@example.com', owner_name: 'Ada' }, [false, true, false]],
    [{ owner_name: 'Ada' }, [false, false, false]],
    [{ account_number: '000123', account_name: '000123' }, [false, false, true]],
    [{ account_name: '000123' }, [false, false, false]],
    [{ tax_id: '', owner_email: '', account_number: '' }, [false, false, false]],
  ])('marks %p done as %p', (account, done) => {
    expect(merchantChecklist({ business_account: account }).map((step) => step.isDone)).toEqual(
      done,
    );
  });
});
