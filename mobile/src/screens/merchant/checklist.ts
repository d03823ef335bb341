import { readBusinessAccount, type BusinessAccount } from '../../api/businessAccount';
import type { BusinessRecord } from '../../api/records';

export type MerchantFormRoute = 'BusinessInformation' | 'OwnerInfo' | 'AccountSetup';

interface MerchantStep {
  title: string;
  description: string;
  route: MerchantFormRoute;
  /** The step is done once this member of the merchant data is present and not empty. */
  doneWhen: keyof BusinessAccount;
}

export const MERCHANT_STEPS: readonly MerchantStep[] = [
  {
    title: 'Business Information',
    description: 'Your basic business information and your company tax ID.',
    route: 'BusinessInformation',
    doneWhen: 'tax_id',
  },
  {
    title: 'Owner Information',
    description: 'Details about the owner of the business for government regulations.',
    route: 'OwnerInfo',
    doneWhen: 'owner_email',
  },
  {
    title: 'Payment Information',
    description: 'Set up how you will receive the money after customers pay you through Halvena.',
    route: 'AccountSetup',
    doneWhen: 'account_number',
  },
];

export interface ChecklistStep {
  title: string;
  description: string;
  route: MerchantFormRoute;
  isDone: boolean;
}

/** The three steps in screen order, each marked done from the business as it is now. */
export function merchantChecklist(business: BusinessRecord | undefined): ChecklistStep[] {
  const account = readBusinessAccount(business);
  return MERCHANT_STEPS.map(({ doneWhen, ...step }) => ({
    ...step,
    isDone: (account?.[doneWhen] ?? '') !== '',
  }));
}
