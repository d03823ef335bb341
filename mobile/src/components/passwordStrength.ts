// How strong a typed password looks, for the meter under the password fields. It only informs:
// the forms' own checks decide what may be sent.

import { i18n } from '@/i18n';

export type StrengthLevel = 0 | 1 | 2 | 3 | 4;

export interface PasswordStrength {
  /** 0 for an empty or too short password, then 1 (weak) to 4 (strong). */
  level: StrengthLevel;
  /** The word the meter shows; empty while nothing is typed. */
  label: string;
}

/** The number of boxes the meter fills at the strongest level. */
export const STRENGTH_BOXES = 4;

const LABELS = {
  0: 'passwordStrength.tooShort',
  1: 'passwordStrength.weak',
  2: 'passwordStrength.fair',
  3: 'passwordStrength.good',
  4: 'passwordStrength.strong',
} as const;

const labelOf = (level: StrengthLevel): string => i18n.t(`common:${LABELS[level]}`);

const CHARACTER_KINDS = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/];
const LONG = 8;
const VERY_LONG = 12;

function levelOf(points: number): StrengthLevel {
  if (points <= 1) return 1;
  if (points <= 3) return 2;
  return points === 4 ? 3 : 4;
}

/**
 * One point per kind of character used (lower case, upper case, digits, anything else) and one
 * each for reaching 8 and 12 characters; a single character repeated scores as weak, however long.
 */
export function passwordStrength(password: string, minLength: number): PasswordStrength {
  const characters = [...password];
  if (characters.length === 0) return { level: 0, label: '' };
  if (characters.length < minLength) return { level: 0, label: labelOf(0) };
  if (new Set(characters).size === 1) return { level: 1, label: labelOf(1) };
  const kinds = CHARACTER_KINDS.filter((kind) => kind.test(password)).length;
  const length = Number(characters.length >= LONG) + Number(characters.length >= VERY_LONG);
  const level = levelOf(kinds + length);
  return { level, label: labelOf(level) };
}
