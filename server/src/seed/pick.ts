/** The entry at `index` of a list read round and round; the demo data cycles through its name lists. */
export function pick<T>(list: readonly T[], index: number): T {
  const entry = list[index % list.length];
  if (entry === undefined) throw new Error('pick() needs a non-empty list');
  return entry;
}

/** A deterministic pseudo-random sequence, so that the demo data is the same on every machine. */
export function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A time `days` before today, at `hour` UTC: demo activity stays recent whenever it is seeded. */
export const daysAgo = (days: number, hour = 12) => {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() - days);
  date.setUTCHours(hour, (days * 13) % 60, 0, 0);
  return date.toISOString();
};
