/*
 * Checks the level and the word for typed passwords, with a minimum of three characters
 * throughout.
 */
import { passwordStrength } from './passwordStrength';

describe('password strength', () => {
  it.each([
    ['nothing typed', '', 0, ''],
    ['shorter than the minimum', 'ab', 0, 'Too short'],
    ['the minimum length, one kind', 'abc', 1, 'Weak'],
    ['one character repeated, however long', 'aaaaaaaaaaaaaa', 1, 'Weak'],
    ['letters and digits', 'abc12', 2, 'Fair'],
    ['eight lower-case letters', 'abcdefgh', 2, 'Fair'],
    ['three kinds and eight characters', 'Abcdef12', 3, 'Good'],
    ['four kinds and eight characters', 'Abcdef1!', 4, 'Strong'],
    ['three kinds and twelve characters', 'Abcdefgh1234', 4, 'Strong'],
    ['letters outside ASCII count as other characters', 'zoëzoë', 2, 'Fair'],
  ])('%s (%p) is level %p', (_case, password, level, label) => {
    // Kinds and length add up: 'Abcdef12' has three kinds and reaches 8 characters, so 4 points
    // give level 3; 'Abcdefgh1234' gets one more for reaching 12 and is level 4.
    expect(passwordStrength(password, 3)).toEqual({ level, label });
  });

  it('counts characters, not UTF-16 units, against the minimum', () => {
    // Each emoji takes two UTF-16 units, so `length` would say 4 here while the spread string
    // counts 2.
    expect(passwordStrength('😀😀', 3).label).toBe('Too short');
    expect(passwordStrength('😀a1', 3).label).not.toBe('Too short');
  });

  it('only informs: a five-character password may still show as weak', () => {
    expect(passwordStrength('abcde', 3)).toEqual({ level: 1, label: 'Weak' });
  });
});
