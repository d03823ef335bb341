const MAX_TERMS = 8;

/**
 * The FTS5 query for a search text: each word becomes a quoted prefix term, so no character the
 * visitor types can act as query syntax. Null means "no text filter"; a text with no word in it
 * matches nothing, which the empty phrase expresses.
 */
export function textMatchQuery(title: string | undefined): string | null {
  const trimmed = (title ?? '').trim();
  if (trimmed === '') return null;
  const words = trimmed.normalize('NFKC').match(/[\p{L}\p{N}]+/gu) ?? [];
  if (words.length === 0) return '""';
  return words
    .slice(0, MAX_TERMS)
    .map((word) => `"${word}"*`)
    .join(' ');
}
