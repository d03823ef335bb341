// The rules of a row of one-character boxes that together hold a code (the ZIP code, the e-mailed
// verification code): what a box's text change does to the row and where the focus goes next.

export type CodeBoxValues = readonly string[];

/** The boxes after a change of one box's text, and the box that should have the focus then. */
export interface CodeBoxChange {
  values: CodeBoxValues;
  focus: number;
}

export interface CodeBoxRules {
  /** Whether a character may stand in a box; others are dropped from typed and pasted text. */
  accepts(character: string): boolean;
  /** Whether a character typed into a box that already holds one replaces it or is refused. */
  typedIntoFilledBox: 'replaces' | 'refused';
  /** Whether a paste of a whole code fills the row from the first box, wherever it landed. */
  wholeCodeFillsFromFirstBox: boolean;
}

export function emptyCodeBoxes(count: number): CodeBoxValues {
  return Array.from({ length: count }, () => '');
}

export function codeOf(values: CodeBoxValues): string {
  return values.join('');
}

// A box that already holds a character reports its old character plus the one typed, before or
// after it depending on the cursor.
function addsOneCharacter(previous: string, text: string): boolean {
  return previous !== '' && text.length === previous.length + 1;
}

function typedCharacters(previous: string, text: string): string {
  if (!addsOneCharacter(previous, text)) return text;
  if (text.startsWith(previous)) return text.slice(previous.length);
  if (text.endsWith(previous)) return text.slice(0, 1);
  return text;
}

/**
 * Applies the text a box reports. Emptying a box clears it where the focus is; accepted characters
 * fill this box and, when several arrive at once (a pasted code), the boxes after it, and the focus
 * moves to the box after the last one filled (the last box keeps it). Text without an accepted
 * character changes nothing.
 */
export function changeCodeBox(
  values: CodeBoxValues,
  index: number,
  text: string,
  rules: CodeBoxRules,
): CodeBoxChange {
  const unchanged = { values, focus: index };
  const previous = values[index] ?? '';
  if (text === '') {
    if (previous === '') return unchanged;
    return { values: values.map((value, box) => (box === index ? '' : value)), focus: index };
  }
  if (rules.typedIntoFilledBox === 'refused' && addsOneCharacter(previous, text)) return unchanged;
  const accepted = [...typedCharacters(previous, text)].filter(rules.accepts);
  if (accepted.length === 0) return unchanged;
  const start = rules.wholeCodeFillsFromFirstBox && accepted.length >= values.length ? 0 : index;
  const incoming = accepted.slice(0, values.length - start);
  const next = values.map((value, box) => incoming[box - start] ?? value);
  return { values: next, focus: Math.min(start + incoming.length, values.length - 1) };
}

/** The box that takes the focus when `key` is pressed in box `index`, if the focus moves. */
export function boxBeforeOnBackspace(
  values: CodeBoxValues,
  index: number,
  key: string,
): number | undefined {
  return key === 'Backspace' && index > 0 && values[index] === '' ? index - 1 : undefined;
}

const isDigit = (character: string) => character >= '0' && character <= '9';

/** Digits only; a digit typed over the one held replaces it (the ZIP code boxes). */
export const DIGIT_BOX_RULES: CodeBoxRules = {
  accepts: isDigit,
  typedIntoFilledBox: 'replaces',
  wholeCodeFillsFromFirstBox: false,
};
