/*
 * Holds the state of the account form and carries a registration from the field checks to the code
 * step. Register checks the typed fields, then the data of the earlier steps, and only then sends
 * the request. A usable answer signs the app in, records the enrollment stage and moves on, while
 * other outcomes go through refuse, which sets the marks and the alert.
 */
import { useCallback, useState } from 'react';

import { ApiConstants, apiUrl, callJsonApi, isSuccess, type ApiResponse } from '@/api';
import { i18n } from '@/i18n';
import { navigateByName, whileFocused, type ScreenNavigation } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/state';
import { enrollmentStageAction, readDraftValue, writeDraftValue } from '@/state/enrollmentDraft';

import {
  accountCheckAlert,
  accountCheckFailure,
  businessCreateBody,
  businessOtpParams,
  businessSignupAction,
  creationFailure,
  type AccountField,
  type AccountFields,
} from './businessSignUp';
import { useReadAtFocus } from '../useReadAtFocus';
import { useStepRequests } from '../useStepRequests';
import { completeWizardData, type PrevData } from '../wizard';

const NO_FIELDS: AccountFields = { email: '', password: '', confirmation: '' };

/** The e-mail typed on an earlier visit, read from the draft each time the step gains focus. */
function useDraftEmail(setEmail: (email: string) => void) {
  useReadAtFocus(readDraftEmail, setEmail);
}

/**
 * Defined outside the hook, so it stays the same function on every render.
 */
const readDraftEmail = () => readDraftValue('email');

/**
 * Step 5's account form and the one request that creates the business with its account. The
 * password lives only here: never in the draft, the route parameters or the log.
 */
export function useBusinessAccount(navigation: ScreenNavigation, prevData: PrevData) {
  const dispatch = useAppDispatch();
  const city = useAppSelector((state) => state.city);
  const [fields, setFields] = useState(NO_FIELDS);
  const [marked, setMarked] = useState<readonly AccountField[]>([]);
  const [emailTaken, setEmailTaken] = useState(false);
  const requests = useStepRequests(navigation);

  // Keeps one identity across renders and replaces only the e-mail, so a draft read on focus
  // leaves typed passwords alone.
  const setEmail = useCallback(
    (email: string) => setFields((current) => ({ ...current, email })),
    [],
  );
  useDraftEmail(setEmail);

  const change = (field: AccountField, text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    // Only the e-mail is written to the draft; the write is not awaited, so typing never waits for
    // storage.
    if (field === 'email') void writeDraftValue('email', text);
  };

  const blur = (field: AccountField) => {
    // Clears the mark of the field being left only. After a mismatch, leaving the password keeps
    // the border on the confirmation.
    setMarked((current) => current.filter((markedField) => markedField !== field));
    if (field === 'email') setEmailTaken(false);
  };

  const refuse = (answer: ApiResponse | undefined) => {
    const { emailTaken: taken, alert } = creationFailure(answer);
    setEmailTaken(taken);
    // Replaces earlier marks, so borders from a previous attempt do not linger.
    setMarked(taken ? ['email'] : []);
    if (alert) showAlert(alert);
  };

  const register = () => {
    const failure = accountCheckFailure(fields);
    if (failure) {
      setMarked(failure.marks);
      showAlert(accountCheckAlert(failure));
      return;
    }
    const wizard = completeWizardData(prevData);
    if (!wizard) {
      showAlert(i18n.t('enrollment:signUp.earlierStepsMissing'));
      return;
    }
    const body = businessCreateBody(wizard, fields, city);
    // The body is built before this call, so edits made while the request runs do not change what
    // is sent or handed to the code step.
    void requests.run(async () => {
      const answer = await callJsonApi<ApiResponse>(apiUrl(ApiConstants.BUSINESS_CREATE), body);
      const signup = isSuccess(answer)
        ? businessSignupAction(prevData, fields.email, answer)
        : undefined;
      if (!signup) {
        refuse(answer);
        return;
      }
      dispatch(signup);
      dispatch(enrollmentStageAction('signupDone'));
      // Only the move to the code step depends on focus; the two dispatches above do not.
      whileFocused(navigation, () =>
        navigateByName(navigation, 'BusinessOTP', businessOtpParams(body)),
      );
    });
  };

  return { fields, marked, emailTaken, busy: requests.busy, change, blur, register };
}
