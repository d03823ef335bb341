import { useCallback, useState } from 'react';

import {
  readDraft,
  writeDraftValue,
  type DraftKey,
  type EnrollmentDraft,
} from '@/state/enrollmentDraft';

import { useReadAtFocus } from './useReadAtFocus';
import type { DraftedField } from './wizard';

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
  useReadAtFocus(
    useCallback(() => readDraft(specs.map(({ draftKey }) => draftKey)), [specs]),
    useCallback(
      (draft: Partial<EnrollmentDraft>) =>
        setFields((current) => {
          const filled = { ...current };
          for (const { field, draftKey } of specs) {
            const value: unknown = draft[draftKey];
            if (typeof value === 'string') filled[field] = value;
          }
          return filled;
        }),
      [specs],
    ),
  );

  const change = (spec: DraftedField<Field, Key>, text: string) => {
    setFields((current) => ({ ...current, [spec.field]: text }));
    void writeDraftValue(spec.draftKey, text as EnrollmentDraft[Key]);
  };

  return { fields, change };
}
