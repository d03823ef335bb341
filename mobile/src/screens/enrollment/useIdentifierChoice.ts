import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { openingIdentifierIds } from './businessIdentifier';
import type { WizardMode } from './wizard';
import { useLatestRequest } from '../../api';
import { NO_IDENTIFIER_CHOICE, toggleIdentifier, type IdentifierChoice } from '../../components';
import { selectMyBusiness, useAppSelector } from '../../state';
import { readDraftValue } from '../../state/enrollmentDraft';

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
  const reads = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      if (mode === 'edit') return;
      const ticket = reads.begin();
      void readDraftValue('businessIdentifier').then((ids) => {
        if (ticket.isLatest() && ids) setChoice({ chosen: ids, overLimit: false });
      });
    }, [mode, reads]),
  );

  const toggle = (id: number) => setChoice((current) => toggleIdentifier(current, id));

  return { choice, toggle };
}
