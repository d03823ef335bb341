/*
 * Checks the validator against a table of addresses, then against the plainly written pattern on
 * generated texts, and finally on long inputs that only the rewritten pattern can handle in
 * reasonable time. The last test covers the log line.
 */
import { validateEmail } from './validateEmail';
import { loggedLines } from '../platform/debugLog/testDouble';

// The pattern as it is written, for comparison on short texts where its backtracking is harmless.
const WRITTEN_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$/;

describe('validateEmail', () => {
  it.each([
    ['ana@example.com', true],
    ['Ana.Maria@Example.COM', true],
    ['first.last-name@mail.example-host.org', true],
    ['a_b9@x1.io', true],
    ['_@x.co', true],
    ['user@sub.domain.co.uk', true],
    ['a-b.c@d-e.f.gh', true],
    ['ana+tag@example.com', false],
    ['ana@exa+mple.com', false],
    ['ana..maria@example.com', false],
    ['ana@example..com', false],
    ['.ana@example.com', false],
    ['ana.@example.com', false],
    ['ana@example.c', false],
    ['ana@localhost', false],
    ['ana@-example.com', false],
    ['ana.-maria@example.com', false],
    ['josé@example.com', false],
    ['ana@exámple.com', false],
    ['ana@example.com ', false],
    [' ana@example.com', false],
    ['ana@@example.com', false],
    ['@example.com', false],
    ['ana@', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('agrees with the written pattern on many short texts', () => {
    const alphabet = ['a', 'B', '7', '_', '.', '-', '@', '+', 'é'];
    let seed = 12345;
    // A fixed seed yields the same 5000 texts on every run, so a disagreement can be reproduced.
    const nextIndex = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % alphabet.length;
    };
    for (let i = 0; i < 5000; i++) {
      // Lengths run from 3 to 12, short enough for the written pattern to finish.
      const length = 3 + (i % 10);
      const text = Array.from({ length }, () => alphabet[nextIndex()]).join('');
      // The text is compared along with the result so that a failure names it.
      expect([text, validateEmail(text)]).toEqual([text, WRITTEN_PATTERN.test(text)]);
    }
  });

  // With the written pattern these inputs backtrack exponentially: the test would never finish.
  it('rejects long near-misses without catastrophic backtracking', () => {
    expect(validateEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(validateEmail(`a@${'aa.'.repeat(2000)}!`)).toBe(false);
  });

  it('logs the text and the result', () => {
    validateEmail('ana@example.com');

    // Matches the whole list, so it needs a log without lines from earlier tests.
    expect(loggedLines).toEqual([expect.stringMatching(/ana@example\.com.*true/)]);
  });
});
