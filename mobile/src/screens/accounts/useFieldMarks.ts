import { useCallback, useState } from 'react';

/**
 * The form fields marked by a failed check or answer: their border shows the error colour until
 * each loses focus.
 */
export function useFieldMarks<Field extends string>() {
  const [marked, setMarked] = useState<ReadonlySet<Field>>(new Set());

  const mark = useCallback((fields: readonly Field[]) => {
    setMarked((current) => new Set([...current, ...fields]));
  }, []);

  const unmark = useCallback((field: Field) => {
    setMarked((current) => {
      if (!current.has(field)) return current;
      const next = new Set(current);
      next.delete(field);
      return next;
    });
  }, []);

  const isMarked = (field: Field) => marked.has(field);

  return { isMarked, mark, unmark };
}
