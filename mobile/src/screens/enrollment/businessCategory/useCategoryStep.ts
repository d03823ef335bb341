import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { categoryOptions, readOptionalText, readRecords, type CategoryRecord } from '@/api';
import { fetchCategories } from '@/api/categories';
import { useOnAnswer } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import { CATEGORIES, selectMyBusiness, useAppDispatch, useAppSelector } from '@/state';
import { readDraft, writeDraftValue } from '@/state/enrollmentDraft';

import { isAcceptedDescription, openingCategory, type CategoryChoice } from './businessCategory';
import { useReadAtFocus } from '../useReadAtFocus';
import type { WizardMode } from '../wizard';

const CATEGORY_KEYS = ['shortDesc', 'BusinessCategoryID', 'BusinessCategoryLabel'] as const;

const readCategoryDraft = () => readDraft(CATEGORY_KEYS);
type CategoryDraft = Awaited<ReturnType<typeof readCategoryDraft>>;

/** The category catalogue, asked for once when the step first shows, without a token. */
function useCategoryOptions() {
  const dispatch = useAppDispatch();
  const query = useQuery({ queryKey: queryKeys.categories(), queryFn: fetchCategories });
  const { data } = query;
  const options = useMemo(() => categoryOptions(data ?? []), [data]);
  useOnAnswer(query, (list) =>
    dispatch({ type: CATEGORIES, data: readRecords<CategoryRecord>(list) }),
  );
  return { options, loading: query.isPending };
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

  useReadAtFocus(
    readCategoryDraft,
    useCallback(
      (draft: CategoryDraft) => {
        const opening = openingCategory(mode, draft, business);
        if (opening) setChoice(opening);
        const saved = mode === 'edit' ? readOptionalText(business?.short_description) : undefined;
        const text = draft.shortDesc ?? saved;
        if (text !== undefined) setDescription(text);
      },
      [business, mode],
    ),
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
