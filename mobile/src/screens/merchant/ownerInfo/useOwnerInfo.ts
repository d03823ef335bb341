/*
 * Joins the owner form's opening values, checks and request body to the shared form hook, which
 * runs the form with them.
 */
import {
  checkOwnerInfo,
  ownerInfoAtFocus,
  ownerInfoBody,
  type OwnerInfoForm,
} from '../merchantForms';
import { useMerchantForm, type MerchantFormRules } from '../useMerchantForm';

const RULES: MerchantFormRules<OwnerInfoForm> = {
  atFocus: ownerInfoAtFocus,
  check: checkOwnerInfo,
  body: ownerInfoBody,
};

/** "OwnerInfo": the owner's five fields. */
export function useOwnerInfo() {
  return useMerchantForm(RULES);
}
