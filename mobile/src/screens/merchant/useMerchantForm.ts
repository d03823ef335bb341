import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ApiConstants, apiUrl, callJsonApi, type BusinessRecord, type JsonBody } from '@/api';
import { showRefusal } from '@/components';
import { whileFocused } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { BUSINESS_UPDATE, selectMyBusiness, useAppDispatch, type AppState } from '@/state';

import { readSaveAnswer } from './merchantForms';

export interface MerchantFormRules<Form> {
  /** The fields as the form opens at each focus, from the owner's business. */
  atFocus: (business: BusinessRecord | undefined) => Form;
  /** The first problem of the form, given what it opened with; nothing when it may be sent. */
  check: (form: Form, loaded: Form) => string | undefined;
  /** The `BUSINESS_UPDATE` body, fields in the backend's order. */
  body: (id: BusinessRecord['id'], form: Form) => JsonBody;
}

/**
 * One merchant form: its fields filled from `myBusiness` at every focus, its checks, and its save,
 * which ignores presses while a request runs. A good save replaces `myBusiness` and goes back; a
 * failed one leaves the form as typed.
 */
export function useMerchantForm<Form extends object>({
  atFocus,
  check,
  body,
}: MerchantFormRules<Form>) {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [form, setForm] = useState<Form>(() => atFocus(selectMyBusiness(store.getState())));
  const loaded = useRef(form);
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const filled = atFocus(selectMyBusiness(store.getState()));
      loaded.current = filled;
      setForm(filled);
    }, [atFocus, store]),
  );

  const setField = useCallback(<Key extends keyof Form>(key: Key, value: Form[Key]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const save = useCallback(async () => {
    // A second press before the first answer is ignored, even before the button shows busy.
    if (saving.current) return;
    const problem = check(form, loaded.current);
    if (problem !== undefined) {
      showAlert(problem);
      return;
    }
    saving.current = true;
    setSaving(true);
    const state = store.getState();
    const id = selectMyBusiness(state)?.id ?? (state.business_id || undefined);
    const answer = await callJsonApi(
      apiUrl(ApiConstants.BUSINESS_UPDATE),
      body(id, form),
      'POST',
      state.auth_token,
    );
    saving.current = false;
    setSaving(false);
    const updated = readSaveAnswer(answer);
    if (!updated) {
      showRefusal(answer);
      return;
    }
    dispatch({ type: BUSINESS_UPDATE, data: { data: updated } });
    whileFocused(navigation, () => navigation.goBack());
  }, [body, check, dispatch, form, navigation, store]);

  return { form, setField, save, isSaving };
}
