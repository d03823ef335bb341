/** The entry at `index` of a list read round and round; the demo data cycles through its name lists. */
export function pick<T>(list: readonly T[], index: number): T {
  const entry = list[index % list.length];
  if (entry === undefined) throw new Error('pick() needs a non-empty list');
  return entry;
}
