import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { isAcceptedDescription, openingCategory, type CategoryChoice } from './businessCategory';
import type { WizardMode } from './wizard';
import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  categoryOptions,
  isSuccess,
  readOptionalText,
  readRecords,
  useLatestRequest,
} from '../../api';
import type { CategoryOption, CategoryRecord } from '../../api';
import { CATEGORIES, selectMyBusiness, useAppDispatch, useAppSelector } from '../../state';
import { readDraft, writeDraftValue } from '../../state/enrollmentDraft';

const CATEGORY_KEYS = ['shortDesc', 'BusinessCategoryID', 'BusinessCategoryLabel'] as const;

/** The category catalogue, asked for once when the step first shows, without a token. */
function useCategoryOptions() {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<CategoryOption[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    void callJsonApi(apiUrl(ApiConstants.FETCH_CATEGORIES)).then((answer) => {
      if (!shown) return;
      setLoading(false);
      if (!isSuccess(answer)) return;
      dispatch({ type: CATEGORIES, data: readRecords<CategoryRecord>(answer.data) });
      setOptions(categoryOptions(answer.data));
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  return { options, loading };
}

/**
 * Step 3's choice and description. Each focus reads the draft; edit mode opens with the
 * business's saved category, and with its saved description where the draft holds none.
 */
export function useCategoryStep(mode: WizardMode) {
  const business = useAppSelector(selectMyBusiness);
  const { options, loading } = useCategoryOptions();
  const [choice, setChoice] = useState<CategoryChoice | undefined>();
  const [description, setDescription] = useState('');
  const reads = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      const ticket = reads.begin();
      void readDraft(CATEGORY_KEYS).then((draft) => {
        if (!ticket.isLatest()) return;
        const opening = openingCategory(mode, draft, business);
        if (opening) setChoice(opening);
        const saved = mode === 'edit' ? readOptionalText(business?.short_description) : undefined;
        const text = draft.shortDesc ?? saved;
        if (text !== undefined) setDescription(text);
      });
    }, [business, mode, reads]),
  );

  const choose = (key: number) => {
    const option = options.find((entry) => entry.key === key);
    if (option) setChoice({ id: option.key, label: option.label });
  };

  /** A change over the limit is refused whole; an accepted one goes to the draft at once. */
  const describe = (text: string) => {
    if (!isAcceptedDescription(text)) return;
    setDescription(text);
    void writeDraftValue('shortDesc', text);
  };

  return { options, loading, choice, choose, description, describe };
}
