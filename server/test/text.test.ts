/*
 * Checks that `foldedWords` turns text into lower-case words split at punctuation, white space and
 * underscores, and gives none for text without letters or digits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { foldedWords } from '../src/discovery/index/text.ts';

describe('folded words', () => {
  it('folds plain ASCII as the full folding would, and marks, sigmas and scripts as before', () => {
    // Café loses its accent but Στάση keeps its own, and the last Σ of ΟΔΟΣ becomes σ rather than
    // the word-final ς.
    const cases: [string, string[]][] = [
      ["Okafor's Kitchen & Co. 10001-42", ['okafor', 's', 'kitchen', 'co', '10001', '42']],
      ['  TAB\tand\nnew-lines_under_score ', ['tab', 'and', 'new', 'lines', 'under', 'score']],
      ['', []],
      ['!!! ...', []],
      ['Café Zoë', ['cafe', 'zoe']],
      ['ΟΔΟΣ Στάση', ['οδοσ', 'στάση']],
      ['東京 Ramen', ['東京', 'ramen']],
    ];
    for (const [text, words] of cases) assert.deepEqual(foldedWords(text), words, text);
  });
});
