import { readRecords, readText } from '@/api/read';
import type { CategoryRecord, IdentifierRecord } from '@/api/records';
import type { ModelPickerParams } from '@/navigation';

import { choiceOf } from '../businessQuery';

export interface PickerEntry {
  key: string;
  id: unknown;
  name: string;
}

function entriesOf<T>(catalogue: unknown, nameOf: (entry: T) => unknown): PickerEntry[] {
  return readRecords<T & { id?: unknown }>(catalogue).map((entry, index) => {
    const { id } = entry;
    return { key: `${String(id)}:${index}`, id, name: readText(nameOf(entry)) };
  });
}

/** The entries of the catalogue the picker was opened for, in catalogue order. */
export function pickerEntries(
  type: ModelPickerParams['type'] | undefined,
  catalogues: { categories: unknown; identifiers: unknown },
): PickerEntry[] {
  if (type === 'category') {
    return entriesOf<CategoryRecord>(catalogues.categories, (entry) => entry.category_name);
  }
  if (type === 'identifier') {
    return entriesOf<IdentifierRecord>(catalogues.identifiers, (entry) => entry.identifier_name);
  }
  return [];
}

/** Hands a picked entry to the callback of the picker's type; entries without an id are skipped. */
export function handOver(params: ModelPickerParams | undefined, entry: PickerEntry): void {
  const choice = choiceOf(entry.id, entry.name);
  if (!params || !choice) return;
  if (params.type === 'category') params.onCategorySelect(choice.id, choice.name);
  else params.onIdentifierSelect(choice.id, choice.name);
}
