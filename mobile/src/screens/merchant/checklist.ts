import {
  isMerchantStepDone,
  MERCHANT_FORM_ROUTES,
  type MerchantFormRoute,
} from '@/api/merchantSetup';
import type { BusinessRecord } from '@/api/records';

export type { MerchantFormRoute };

const STEP_TEXTS: Readonly<Record<MerchantFormRoute, { title: string; description: string }>> = {
  BusinessInformation: {
    title: 'Business Information',
    description: 'Your basic business information and your company tax ID.',
  },
  OwnerInfo: {
    title: 'Owner Information',
    description: 'Details about the owner of the business for government regulations.',
  },
  AccountSetup: {
    title: 'Payment Information',
    description: 'Set up how you will receive the money after customers pay you through Halvena.',
  },
};

export interface ChecklistStep {
  title: string;
  description: string;
  route: MerchantFormRoute;
  isDone: boolean;
}

/** The three steps in screen order, each marked done from the business as it is now. */
export function merchantChecklist(business: BusinessRecord | undefined): ChecklistStep[] {
  return MERCHANT_FORM_ROUTES.map((route) => ({
    ...STEP_TEXTS[route],
    route,
    isDone: isMerchantStepDone(business, route),
  }));
}
