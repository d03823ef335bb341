/** At most this many words of a search text count; the rest is ignored. */
const MAX_WORDS = 8;

const ASCII = /^[^\u0080-\uffff]*$/;
const ASCII_WORD = /[a-z0-9]+/g;

/**
 * The searchable form of a text: lower case, Latin letters without their diacritics ("Café" reads
 * "cafe"), cut into words of letters and digits. The same folding applies to business texts and
 * to search texts, so a search finds what the visitor sees written.
 */
export function foldedWords(text: string): string[] {
  // Plain ASCII (most business texts) folds to itself in lower case: no marks, no sigma.
  if (ASCII.test(text)) return text.toLowerCase().match(ASCII_WORD) ?? [];
  const folded = text
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{Mn}+/gu, '$1')
    .normalize('NFC')
    .toLowerCase()
    // One sigma for all positions, so a search does not depend on where the word ends.
    .replace(/ς/g, 'σ');
  return folded.match(/[\p{L}\p{N}\p{Co}]+/gu) ?? [];
}

/**
 * The words a search text asks for, each matched as the start of a word of the business. Null
 * means "no text filter"; an empty list (a text with no letter or digit) matches nothing.
 */
export function searchWords(title: string | undefined): string[] | null {
  const trimmed = (title ?? '').trim();
  if (trimmed === '') return null;
  const words = trimmed.normalize('NFKC').match(/[\p{L}\p{N}]+/gu) ?? [];
  return [...new Set(words.slice(0, MAX_WORDS).flatMap(foldedWords))];
}
