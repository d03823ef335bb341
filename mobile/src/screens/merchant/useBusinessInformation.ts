/*
 * Joins the shared merchant form, which fills, checks and saves the fields, with a category list
 * fetched from the backend. The form holds the category by its numeric key, while the label is
 * separate display state, so choosing a category sets both and each focus clears the label as the
 * form is refilled. One loading flag covers both the save and the category request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  BUSINESS_NAME_DRAFT_KEY,
  businessInformationAtFocus,
  businessInformationBody,
  checkBusinessInformation,
  type BusinessInformationForm,
} from './merchantForms';
import { useMerchantForm, type MerchantFormRules } from './useMerchantForm';
import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  categoryOptions,
  isSuccess,
  type CategoryRecord,
} from '../../api';
import { useLatestRequest } from '../../api/latestRequest';
import type { PickerOption } from '../../components/OptionPicker';
import { debugLog } from '../../platform/debugLog';
import { CATEGORIES, useAppDispatch } from '../../state';
import { writeDraftValue } from '../../state/enrollmentDraft';

/**
 * Fixed functions, not closures made inside the hook: `useMerchantForm` refills the form in a
 * focus effect that depends on `atFocus`, so a new function at each render would rerun it and
 * overwrite typed text.
 */
const RULES: MerchantFormRules<BusinessInformationForm> = {
  atFocus: businessInformationAtFocus,
  check: checkBusinessInformation,
  body: businessInformationBody,
};

/** The categories, loaded at every focus; the picker keeps its options when a load fails. */
function useCategoryOptions() {
  const dispatch = useAppDispatch();
  const requests = useLatestRequest();
  const [options, setOptions] = useState<PickerOption<number>[]>([]);
  const [isLoading, setLoading] = useState(false);

  const load = useCallback(async () => {
    const request = requests.begin();
    setLoading(true);
    const answer = await callJsonApi(apiUrl(ApiConstants.FETCH_CATEGORIES), null, 'GET');
    // An overtaken answer returns before `setLoading(false)`, because the flag now belongs to the
    // newer request.
    if (!request.isLatest()) return;
    setLoading(false);
    if (!isSuccess(answer) || !Array.isArray(answer.data)) {
      debugLog('BusinessInformation: the categories could not be loaded');
      return;
    }
    dispatch({ type: CATEGORIES, data: answer.data as CategoryRecord[] });
    setOptions(categoryOptions(answer.data));
  }, [dispatch, requests]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { options, isLoading };
}

/** "BusinessInformation": name, category and tax ID; the name also goes to the enrollment draft. */
export function useBusinessInformation() {
  const { form, setField, save, isSaving } = useMerchantForm(RULES);
  const categories = useCategoryOptions();
  const [categoryLabel, setCategoryLabel] = useState('');

  useFocusEffect(
    useCallback(() => {
      // The category is not filled at focus: unless one is chosen, none is sent.
      setCategoryLabel('');
    }, []),
  );

  const changeName = (text: string) => {
    setField('businessName', text);
    // Not awaited, so typing does not wait for the write; the draft follows each change, whether
    // or not the form is saved.
    void writeDraftValue(BUSINESS_NAME_DRAFT_KEY, text);
  };

  const chooseCategory = (key: number) => {
    setField('categoryId', key);
    // A key that is not among the loaded options gives an empty label.
    setCategoryLabel(categories.options.find((option) => option.key === key)?.label ?? '');
  };

  return {
    form,
    setField,
    changeName,
    categoryOptions: categories.options,
    categoryLabel,
    chooseCategory,
    save,
    isLoading: isSaving || categories.isLoading,
  };
}
