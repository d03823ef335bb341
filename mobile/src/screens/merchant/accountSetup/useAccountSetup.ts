import { useState } from 'react';

import {
  accountSetupAtFocus,
  accountSetupBody,
  checkAccountSetup,
  type AccountSetupForm,
} from '../merchantForms';
import { useMerchantForm, type MerchantFormRules } from '../useMerchantForm';

export type PayoutMode = 'Bank Account' | 'Debit Card';

const RULES: MerchantFormRules<AccountSetupForm> = {
  atFocus: accountSetupAtFocus,
  check: checkAccountSetup,
  body: accountSetupBody,
};

/** "AccountSetup": the mode only chooses the fields shown; all three values go with every save. */
export function useAccountSetup() {
  const [mode, setMode] = useState<PayoutMode>('Bank Account');
  return { mode, setMode, ...useMerchantForm(RULES) };
}
