import { useCallback, useState } from 'react';

import { NO_IDENTIFIER_CHOICE, toggleIdentifier, type IdentifierChoice } from '@/components';
import { selectMyBusiness, useAppSelector } from '@/state';
import { readDraftValue } from '@/state/enrollmentDraft';

import { openingIdentifierIds } from './businessIdentifier';
import { useReadAtFocus } from '../useReadAtFocus';
import type { WizardMode } from '../wizard';

/**
 * The chosen identifiers: in create mode the draft's, read each time the screen gains focus; in
 * edit mode the business's saved ones, taken when the screen first shows.
 */
export function useIdentifierChoice(mode: WizardMode) {
  const business = useAppSelector(selectMyBusiness);
  const [choice, setChoice] = useState<IdentifierChoice>(() =>
    mode === 'edit'
      ? { chosen: openingIdentifierIds('edit', undefined, business), overLimit: false }
      : NO_IDENTIFIER_CHOICE,
  );
  useReadAtFocus(
    useCallback(
      async () => (mode === 'edit' ? undefined : readDraftValue('businessIdentifier')),
      [mode],
    ),
    useCallback((ids: number[]) => setChoice({ chosen: ids, overLimit: false }), []),
  );

  const toggle = (id: number) => setChoice((current) => toggleIdentifier(current, id));

  return { choice, toggle };
}
