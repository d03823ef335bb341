/*
 * Supplies the state and actions of the business information form. The shared form hook fills,
 * checks and saves the values by the rules given here, while a query loads the categories at
 * focus, feeds the picker and copies the answer to the store. Choosing a category stores its key
 * in the form and its label beside it, because the form holds just what a save needs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { categoryOptions, type CategoryRecord } from '@/api';
import { fetchCategories } from '@/api/categories';
import { useFocusQuery, useOnAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { debugLog } from '@/platform/debugLog';
import { CATEGORIES, useAppDispatch } from '@/state';
import { writeDraftValue } from '@/state/enrollmentDraft';

import {
  BUSINESS_NAME_DRAFT_KEY,
  businessInformationAtFocus,
  businessInformationBody,
  checkBusinessInformation,
  type BusinessInformationForm,
} from '../merchantForms';
import { useMerchantForm, type MerchantFormRules } from '../useMerchantForm';

/**
 * Kept outside the hook so that the same object is passed on every render.
 */
const RULES: MerchantFormRules<BusinessInformationForm> = {
  atFocus: businessInformationAtFocus,
  check: checkBusinessInformation,
  body: businessInformationBody,
};

/** The categories, loaded at every focus; the picker keeps its options when a load fails. */
function useCategoryOptions() {
  const dispatch = useAppDispatch();
  const query = useFocusQuery({
    // The categories request depends on nothing from the screen, so there is no input to read.
    readInput: () => undefined,
    key: queryKeys.categories,
    fetch: fetchCategories,
  });
  const { data, errorUpdatedAt } = query;
  // `data` is undefined until a first answer, which gives an empty list. The fallback sits inside
  // the memo so that a fresh array does not count as a change on each render.
  const options = useMemo(() => categoryOptions(data ?? []), [data]);
  // The store gets its own copy of the answer for use elsewhere; the options of this screen come
  // from the query's `data`.
  useOnAnswer(query, (list) => dispatch({ type: CATEGORIES, data: list as CategoryRecord[] }));
  useEffect(() => {
    // The effect depends on the time of the error, so renders in between do not log the same
    // failure again.
    if (errorUpdatedAt) debugLog('BusinessInformation: the categories could not be loaded');
  }, [errorUpdatedAt]);

  return { options, isLoading: query.isFetching };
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

  // The form is updated first and the draft write is not awaited, so typing does not wait for
  // storage.
  const changeName = (text: string) => {
    setField('businessName', text);
    void writeDraftValue(BUSINESS_NAME_DRAFT_KEY, text);
  };

  const chooseCategory = (key: number) => {
    setField('categoryId', key);
    // Key 4 with an option labelled 'Bakery' shows 'Bakery'. A key that matches no option gives an
    // empty label, though the form still holds the key.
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
