import { useState } from 'react';

import {
  accountSetupAtFocus,
  accountSetupBody,
  checkAccountSetup,
  type AccountSetupForm,
} from '../merchantForms';
import { useMerchantForm, type MerchantFormRules } from '../useMerchantForm';

/** Where the payouts go: a bank account or a debit card. */
export type PayoutMode = 'bank' | 'card';

const RULES: MerchantFormRules<AccountSetupForm> = {
  atFocus: accountSetupAtFocus,
  check: checkAccountSetup,
  body: accountSetupBody,
};

/** "AccountSetup": the mode only chooses the fields shown; all three values go with every save. */
export function useAccountSetup() {
  const [mode, setMode] = useState<PayoutMode>('bank');
  return { mode, setMode, ...useMerchantForm(RULES) };
}
