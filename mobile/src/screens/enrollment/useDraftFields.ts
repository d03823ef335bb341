import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { DraftedField } from './wizard';
import { useLatestRequest } from '../../api';
import {
  readDraft,
  writeDraftValue,
  type DraftKey,
  type EnrollmentDraft,
} from '../../state/enrollmentDraft';

/** Draft keys that hold plain text. */
type TextDraftKey = {
  [Key in DraftKey]: EnrollmentDraft[Key] extends string ? Key : never;
}[DraftKey];

/**
 * Text fields kept in the draft: each time the screen gains focus the keys that hold a value fill
 * their fields, and every change is written to its key at once.
 */
export function useDraftFields<Field extends string, Key extends TextDraftKey>(
  empty: Readonly<Record<Field, string>>,
  specs: readonly DraftedField<Field, Key>[],
) {
  const [fields, setFields] = useState<Record<Field, string>>({ ...empty });
  const reads = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      const ticket = reads.begin();
      void readDraft(specs.map(({ draftKey }) => draftKey)).then((draft) => {
        if (!ticket.isLatest()) return;
        setFields((current) => {
          const filled = { ...current };
          for (const { field, draftKey } of specs) {
            const value: unknown = draft[draftKey];
            if (typeof value === 'string') filled[field] = value;
          }
          return filled;
        });
      });
    }, [reads, specs]),
  );

  const change = (spec: DraftedField<Field, Key>, text: string) => {
    setFields((current) => ({ ...current, [spec.field]: text }));
    void writeDraftValue(spec.draftKey, text as EnrollmentDraft[Key]);
  };

  return { fields, change };
}
