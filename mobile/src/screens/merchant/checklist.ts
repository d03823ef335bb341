import {
  isMerchantStepDone,
  MERCHANT_FORM_ROUTES,
  type MerchantFormRoute,
} from '@/api/merchantSetup';
import type { BusinessRecord } from '@/api/records';
import { i18n } from '@/i18n';

export type { MerchantFormRoute };

export interface ChecklistStep {
  title: string;
  description: string;
  route: MerchantFormRoute;
  isDone: boolean;
}

/** The three steps in screen order, each marked done from the business as it is now. */
export function merchantChecklist(business: BusinessRecord | undefined): ChecklistStep[] {
  return MERCHANT_FORM_ROUTES.map((route) => ({
    title: i18n.t(`merchant:checklist.steps.${route}.title`),
    description: i18n.t(`merchant:checklist.steps.${route}.description`),
    route,
    isDone: isMerchantStepDone(business, route),
  }));
}
